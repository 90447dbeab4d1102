// In a browser: Razorpay's checkout.js from the configured address. A failed
// attempt leaves the checkout open for another try, so its error is reported
// only when the customer closes the checkout without having paid.
import { config } from "../../config";
import { loadVendorScript } from "../vendor-script";
import { CANCELLED, type RazorpayCheckout } from "./definitions";

interface RazorpayInstance {
  on(event: string, handler: (response: { error?: { code?: unknown; description?: unknown } }) => void): void;
  open(): void;
}
type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

export const webRazorpayCheckout: RazorpayCheckout = {
  async open(options, handlers) {
    const Razorpay = await loadVendorScript<RazorpayConstructor>(config.razorpayCheckoutUrl, "Razorpay");
    let ended = false;
    let lastError: { code: string; description: string } | null = null;
    const end = (f: () => void) => {
      if (ended) return;
      ended = true;
      f();
    };
    const checkout = new Razorpay({
      ...options,
      handler: (response: { razorpay_payment_id?: unknown }) =>
        end(() => handlers.onSuccess(String(response?.razorpay_payment_id ?? ""))),
      modal: {
        ondismiss: () =>
          end(() => {
            const error = lastError ?? CANCELLED;
            handlers.onError(error.code, error.description);
          }),
      },
      external: {
        wallets: options.external?.wallets ?? [],
        handler: (data: { external_wallet?: unknown }) =>
          end(() => handlers.onExternalWallet(String(data?.external_wallet ?? ""))),
      },
    });
    checkout.on("payment.failed", (response) => {
      lastError = { code: String(response.error?.code ?? ""), description: String(response.error?.description ?? "") };
    });
    checkout.open();
  },
};
