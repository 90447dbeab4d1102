// A share sheet for tests: it keeps what it was given.
import type { ShareContent, ShareOutcome, ShareSheet } from "./definitions";

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
