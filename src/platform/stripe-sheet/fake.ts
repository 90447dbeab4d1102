// A scripted payment sheet for unit tests.
import type { StripeSheet, StripeSheetOptions, StripeSheetResult } from "./definitions";

export class FakeStripeSheet implements StripeSheet {
  readonly inits: { publishableKey: string; merchantIdentifier: string }[] = [];
  readonly presented: StripeSheetOptions[] = [];
  result: StripeSheetResult = "completed";
  initError: Error | null = null;

  async init(publishableKey: string, merchantIdentifier: string): Promise<void> {
    // Recorded before the error is thrown, so a failed call still shows in `inits`.
    this.inits.push({ publishableKey, merchantIdentifier });
    if (this.initError) throw this.initError;
  }

  async present(options: StripeSheetOptions): Promise<{ result: StripeSheetResult }> {
    // Keeps the options object itself, not a copy. The answer is whatever `result` holds at the
    // time of the call.
    this.presented.push(options);
    return { result: this.result };
  }
}
