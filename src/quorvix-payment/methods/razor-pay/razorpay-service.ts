// Razorpay: its checkout with the options below; the checkout itself takes
// the payment, and tells how it ended.
import { errorText } from "../../../core/api";
import { log } from "../../../core/log";
import type { RazorpayCheckout, RazorpayOptions } from "../../../platform/razorpay-checkout";
import { QuorvixPaymentResponse } from "../../model/quorvix-payment-response";
import { minorUnits } from "../../utils/amounts";
import { QuorvixListener } from "../../utils/listener";
import type { Paid } from "../stripe/stripe-service";

export const EXTERNAL_WALLETS = ["paytm", "phonepe", "mobikwik", "freecharge", "airtelmoney"];

export class RazorpayServices {
  constructor(readonly razorpay: RazorpayCheckout) {}

  /** Returns once the checkout is open. */
  async openRazorpay(
    name: string,
    themeColor: string,
    currency: string,
    customerEmail: string,
    onExternalWallet: () => void,
    amount: number,
    onFailure: () => void,
    onSuccess: Paid,
    key: string,
  ): Promise<void> {
    const options: RazorpayOptions = {
      key,
      // In paise, a whole number: the booking's exact total, rounded to the paisa.
      amount: minorUnits(amount, currency),
      name,
      currency,
      prefill: { contact: "+91-0000000000", email: customerEmail },
      description: "",
      theme: { color: themeColor },
      send_sms_hash: true,
      external: { wallets: EXTERNAL_WALLETS },
    };
    const listener = new QuorvixListener();
    try {
      await this.razorpay.open(options, {
        onSuccess: (paymentId) => onSuccess(paymentId),
        onError: (code, description) => {
          log(`RazorPay Payment Error => ${code} ${description}`);
          onFailure();
          listener.onFailure("Razorpay", new QuorvixPaymentResponse(false));
        },
        onExternalWallet: (wallet) => {
          log(`RazorPay External Wallet => ${wallet}`);
          listener.onSuccess("Razorpay", new QuorvixPaymentResponse(true));
          onExternalWallet();
        },
      });
    } catch (error) {
      // A checkout that cannot open (its script did not load) ends as a failed payment, not in silence.
      log(`RazorPay Checkout Error => ${errorText(error)}`);
      onFailure();
    }
  }
}
