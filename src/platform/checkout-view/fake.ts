// A scripted checkout view for unit tests: it answers each page with the
// outcome that the test chose, after the test lets it.
import type { CheckoutOutcome, CheckoutSession, CheckoutView } from "./definitions";

export class FakeCheckoutView implements CheckoutView {
  readonly opened: { url: string; finish: readonly string[]; title: string }[] = [];
  /** What the page does: by default the customer closes it. */
  answer: (url: string, finish: readonly string[]) => CheckoutOutcome | Promise<CheckoutOutcome> = () => ({
    kind: "closed",
  });

  async open(url: string, finish: readonly string[], title: string): Promise<CheckoutSession> {
    this.opened.push({ url, finish, title });
    return { outcome: Promise.resolve().then(() => this.answer(url, finish)) };
  }
}
