// Android: Stripe's native payment sheet through the Capacitor plugin.
import { PaymentSheetEventsEnum, Stripe } from "@capacitor-community/stripe";
import type { StripeSheet } from "./definitions";

/**
 * Set by `init` and read by `present`, whose options do not carry the merchant. Empty turns Apple
 * Pay off.
 */
let merchantId = "";

export const nativeStripeSheet: StripeSheet = {
  async init(publishableKey, merchantIdentifier) {
    merchantId = merchantIdentifier;
    await Stripe.initialize({ publishableKey });
  },
  async present(options) {
    // The sheet has to be created for this intent before it can be shown.
    await Stripe.createPaymentSheet({
      paymentIntentClientSecret: options.clientSecret,
      merchantDisplayName: options.merchantDisplayName,
      enableApplePay: merchantId !== "",
      applePayMerchantId: merchantId || undefined,
      enableGooglePay: true,
      GooglePayIsTesting: options.googlePayTest,
      countryCode: options.countryCode,
    });
    // An event other than Completed or Canceled counts as failed. A rejected plugin call is not
    // caught here and reaches the caller.
    const { paymentResult } = await Stripe.presentPaymentSheet();
    if (paymentResult === PaymentSheetEventsEnum.Completed) return { result: "completed" };
    if (paymentResult === PaymentSheetEventsEnum.Canceled) return { result: "canceled" };
    return { result: "failed" };
  },
};
