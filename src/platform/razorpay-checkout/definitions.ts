// Razorpay's checkout: one payment with the options the service builds, ending
// in exactly one of success, error (a closed checkout included) or the choice
// of an external wallet.

export interface RazorpayHandlers {
  onSuccess(paymentId: string): void;
  onError(code: string, description: string): void;
  onExternalWallet(wallet: string): void;
}

/** The checkout options (plain data: "key", "amount" in paise, "name", ...). */
export type RazorpayOptions = Record<string, unknown> & { external?: { wallets: string[] } };

export interface RazorpayCheckout {
  /** Opens the checkout; resolves once it is open. The handlers hear its end. */
  open(options: RazorpayOptions, handlers: RazorpayHandlers): Promise<void>;
}

/** The code and description the checkout reports when the customer closes it. */
export const CANCELLED = { code: "2", description: "Payment Canceled by User" } as const;
