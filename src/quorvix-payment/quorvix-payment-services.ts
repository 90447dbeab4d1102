// The payment-gateway module's one door: one payment through one gateway, with
// a success and a failure callback, at most one of which is called.
import { getRazorpayCheckout } from "../platform/razorpay-checkout";
import { FlutterWaveService } from "./methods/flutter-wave/flutter-wave-service";
import { PaypalService } from "./methods/paypal/paypal-service";
import { RazorpayServices } from "./methods/razor-pay/razorpay-service";
import { type Paid, StripeService } from "./methods/stripe/stripe-service";

export { closeDialogOnTop, showLoader } from "./utils/loader";
export type { Paid };

export class QuorvixPaymentServices {
  /** Returns once PayPal's checkout page is open; a cancellation calls `onCancel` only. */
  static paypalPayment(
    clientId: string,
    onFailure: () => void,
    onSuccess: Paid,
    secret: string,
    transactions: unknown[],
    onCancel?: () => void,
  ): Promise<void> {
    return new PaypalService().openPaypal(clientId, onFailure, onSuccess, secret, transactions, onCancel);
  }

  /** Returns when the checkout has closed. */
  static async flutterWavePayment(
    amount: string,
    currency: string,
    customerEmail: string,
    customerName: string,
    onFailure: () => void,
    onSuccess: Paid,
    publicKey: string,
  ): Promise<void> {
    await new FlutterWaveService().openFlutterWave(
      amount,
      currency,
      customerEmail,
      customerName,
      onFailure,
      onSuccess,
      publicKey,
    );
  }

  /** Returns when the sheet has closed or the attempt has failed; a set-up failure rejects. */
  static async stripePayment(
    amount: number,
    currency: string,
    merchantCountryCode: string,
    merchantDisplayName: string,
    onFailure: () => void,
    onSuccess: Paid,
    publishableKey: string,
    secretKey: string,
  ): Promise<void> {
    const service = new StripeService();
    await service.init(publishableKey);
    await service.stripePay(
      amount,
      currency,
      merchantCountryCode,
      merchantDisplayName,
      onFailure,
      onSuccess,
      secretKey,
    );
  }

  /** Returns once the checkout is open. */
  static async razorPayPayment(
    name: string,
    themeColor: string,
    currency: string,
    customerEmail: string,
    onExternalWallet: () => void,
    onFailure: () => void,
    amount: number,
    onSuccess: Paid,
    key: string,
  ): Promise<void> {
    let checkout: Awaited<ReturnType<typeof getRazorpayCheckout>>;
    try {
      checkout = await getRazorpayCheckout();
    } catch {
      onFailure();
      return;
    }
    await new RazorpayServices(checkout).openRazorpay(
      name,
      themeColor,
      currency,
      customerEmail,
      onExternalWallet,
      amount,
      onFailure,
      onSuccess,
      key,
    );
  }
}
