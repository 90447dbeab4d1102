// Android: Razorpay's native checkout through the Capacitor plugin. It resolves
// with the payment, and rejects with the error record or, for an external
// wallet, with the wallet's name.
import { Checkout } from "capacitor-razorpay";
import type { RazorpayCheckout } from "./definitions";

export const nativeRazorpayCheckout: RazorpayCheckout = {
  async open(options, handlers) {
    const wallets = options.external?.wallets ?? [];
    const started = Checkout.open(options as unknown as { key: string; amount: string });
    started.then(
      ({ response }) => {
        const data = typeof response === "string" ? safeParse(response) : response;
        handlers.onSuccess(String((data as { razorpay_payment_id?: unknown })?.razorpay_payment_id ?? ""));
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        if (wallets.includes(message)) {
          handlers.onExternalWallet(message);
          return;
        }
        const info = safeParse(message) as { code?: unknown; description?: unknown } | undefined;
        handlers.onError(String(info?.code ?? ""), String(info?.description ?? message));
      },
    );
  },
};

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
