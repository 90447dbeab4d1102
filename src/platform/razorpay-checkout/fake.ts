// A scripted checkout for unit tests: the test decides how each checkout ends.
import type { RazorpayCheckout, RazorpayHandlers, RazorpayOptions } from "./definitions";

export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  /** How the checkout ends, once it is open. */
  end: (handlers: RazorpayHandlers) => void = (h) => h.onSuccess("pay_fake_1");

  async open(options: RazorpayOptions, handlers: RazorpayHandlers): Promise<void> {
    this.opened.push(options);
    queueMicrotask(() => this.end(handlers));
  }
}
