// Flutterwave: its standard checkout. The app asks for a hosted checkout link
// with the public key, shows it in the in-app browser, and reads the result
// from the address the checkout returns to.
import { config } from "../../../config";
import { errorText } from "../../../core/api";
import { log } from "../../../core/log";
import { getCheckoutView } from "../../../platform/checkout-view";
import { QuorvixPaymentResponse } from "../../model/quorvix-payment-response";
import { QuorvixListener } from "../../utils/listener";
import { flutterwaveReturnUrl } from "../../utils/return-address";
import { field, vendorRequest } from "../../utils/vendor-http";
import type { Paid } from "../stripe/stripe-service";

/**
 * Goes into the checkout request as one comma-separated string, not as a list.
 */
export const PAYMENT_OPTIONS = "ussd, card, barter, pay attitude";

/** The request without its empty values, as the checkout sends it. */
function withoutEmpty(value: Record<string, unknown>): Record<string, unknown> {
  // Fills a new object and leaves the given one unchanged: { title: "Payment SDK", logo: "" }
  // gives { title: "Payment SDK" }.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Drops empty strings, undefined and null only; 0, false and empty arrays stay.
    if (v === "" || v === undefined || v === null) continue;
    // Nested objects are cleaned the same way and kept even if nothing is left in them. Arrays
    // pass through as they are.
    out[k] = v !== null && typeof v === "object" && !Array.isArray(v) ? withoutEmpty(v as Record<string, unknown>) : v;
  }
  return out;
}

export class FlutterWaveService {
  /** Waits until the checkout has closed. */
  async openFlutterWave(
    amount: string,
    currency: string,
    customerEmail: string,
    customerName: string,
    onFailure: () => void,
    onSuccess: Paid,
    publicKey: string,
  ): Promise<void> {
    const listener = new QuorvixListener();
    // An unsuccessful result and an exception both end here, so the listener and the caller's
    // callback are told together.
    const fail = () => {
      listener.onFailure("Flutter wave", new QuorvixPaymentResponse(false));
      onFailure();
    };
    try {
      // Made from the clock in milliseconds. It is sent with the request and compared with the
      // `tx_ref` in the return address, which ties a result to this checkout.
      const txRef = `TX-${Date.now()}`;
      const redirectUrl = flutterwaveReturnUrl();
      log("Flutter wave Payment Starting...");
      const answer = await vendorRequest(
        `${config.flutterwaveApiBase}v3/sdkcheckout/payments`,
        "POST",
        { Authorization: publicKey, "Content-Type": "application/json" },
        JSON.stringify(
          withoutEmpty({
            tx_ref: txRef,
            publicKey,
            amount,
            currency,
            payment_options: PAYMENT_OPTIONS,
            redirect_url: redirectUrl,
            customer: { email: customerEmail, name: customerName, phonenumber: "" },
            customizations: { title: "Payment SDK", description: "", logo: "" },
          }),
        ),
      );
      const link = field(field(answer.json, "data"), "link");
      // The answer is untyped JSON, so the link's type is checked along with the status. The throw
      // lands in the catch below, and the payment fails before a page is opened.
      if (answer.status !== 200 || typeof link !== "string") throw new Error(`checkout refused (${answer.status})`);
      // The view gets the same return address that went into the request, so the two must not
      // drift apart.
      const session = await (await getCheckoutView()).open(link, [redirectUrl], "Flutterwave");
      const outcome = await session.outcome;
      // A checkout that closed without returning has no address to read. Empty parameters then
      // make the status "", which takes the failure branch below.
      const query = outcome.kind === "returned" ? new URL(outcome.url).searchParams : new URLSearchParams();
      const status = query.get("status") ?? "";
      // Used for the log only; the decision below reads the parameters themselves. An absent
      // status is written as "closed".
      const result = `{status: ${status || "closed"}, tx_ref: ${query.get("tx_ref") ?? ""}, transaction_id: ${query.get("transaction_id") ?? ""}}`;
      // A result for another transaction is not this payment's.
      if (status.toLowerCase() === "successful" && query.get("tx_ref") === txRef) {
        listener.onSuccess("Flutter wave", new QuorvixPaymentResponse(true), true);
        // The reference is the gateway's transaction id, or this payment's own `tx_ref` when the
        // address carries none.
        onSuccess(query.get("transaction_id") ?? txRef);
        log(`Flutter wave Payment Successful: ${result}`);
      } else {
        fail();
        log(`Flutter wave Payment Failed: ${result}`);
      }
    } catch (error) {
      log(`Flutter wave Exception => ${errorText(error)}`);
      fail();
    }
  }
}
