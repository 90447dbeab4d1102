// Stripe: the app asks Stripe for a payment intent with the settings' secret
// key (held in memory for this call only), then the payment sheet confirms it.
import { config } from "../../../config";
import { errorText } from "../../../core/api";
import { parseJson } from "../../../core/json";
import { log, redactJson } from "../../../core/log";
import { getStripeSheet } from "../../../platform/stripe-sheet";
import { QuorvixPaymentResponse } from "../../model/quorvix-payment-response";
import { QuorvixListener } from "../../utils/listener";
import { formBody, vendorRequest } from "../../utils/vendor-http";
import { StripePayModel } from "./stripe-pay-model";

/**
 * How a payment service reports success, with a reference to the payment. The Flutterwave, PayPal
 * and Razorpay services use this type too.
 */
export type Paid = (reference: string) => void;

/** The sheet's primary colour (blue). */
const SHEET_COLOR = "#2196f3";

export class StripeService {
  /**
   * Turns true only at the end of an `init` that succeeded.
   */
  ready = false;
  /**
   * Remembered from `init`, because `stripePay` is given the secret key and not the publishable
   * one.
   */
  private testKey = false;

  async init(publishableKey: string): Promise<void> {
    try {
      // `getStripeSheet` keeps its choice, so the sheet set up here is the one that `stripePay`
      // presents later.
      await (await getStripeSheet()).init(publishableKey, config.stripeMerchantIdentifier);
    } catch (error) {
      log(`Stripe Apply Settings => ${errorText(error)}`);
      // Thrown again so that the caller learns of the failure; the two fields below then keep
      // their values.
      throw new Error(errorText(error));
    }
    // Google Pay's test environment only for a test key: a live key's wallet payments are real.
    this.testKey = publishableKey.startsWith("pk_test_");
    this.ready = true;
  }

  /**
   * `amount` is in the currency's minor unit and goes unconverted to both the intent and the
   * sheet: 1999 with USD charges $19.99. Failed requests and sheet errors are reported through
   * `onFailure`, not thrown.
   */
  async stripePay(
    amount: number,
    currency: string,
    merchantCountryCode: string,
    merchantDisplayName: string,
    onFailure: () => void,
    onSuccess: Paid,
    secretKey: string,
  ): Promise<void> {
    const fail = () => {
      new QuorvixListener().onFailure("Stripe", new QuorvixPaymentResponse(false));
      onFailure();
    };
    try {
      log("Start Payment Intent Http Request...");
      const answer = await vendorRequest(
        `${config.stripeApiBase}v1/payment_intents`,
        "POST",
        { Authorization: `Bearer ${secretKey}`, "Content-Type": "application/x-www-form-urlencoded" },
        formBody([
          ["amount", String(amount)],
          ["currency", currency],
          ["description", ""],
        ]),
      );
      // The client secret lets its holder confirm the payment, so it is taken out before the
      // answer is logged.
      log(`Payment Intent Http Response => ${answer.status} ${redactJson(answer.text, ["client_secret"])}`);
      if (answer.status !== 200) {
        fail();
        return;
      }
      const intent = StripePayModel.decode(parseJson(answer.text));
      // The sheet cannot be set up without this secret. An empty or absent one goes to the catch
      // below and ends as a failed payment.
      if (!intent.client_secret) throw new Error("The payment intent has no client secret");
      const sheet = await getStripeSheet();
      const { result } = await sheet.present({
        clientSecret: intent.client_secret,
        merchantDisplayName,
        countryCode: merchantCountryCode,
        googlePayTest: this.testKey,
        primaryColor: SHEET_COLOR,
        amountMinor: amount,
        currency,
      });
      // Canceled and failed both take the other branch, so a customer who closes the sheet also
      // triggers `onFailure`.
      if (result === "completed") {
        new QuorvixListener().onSuccess("Stripe", new QuorvixPaymentResponse(true), true);
        onSuccess(intent.id ?? "");
      } else fail();
    } catch (error) {
      log(`Error in Stripe Payment: ${errorText(error)}`);
      fail();
    }
  }
}
