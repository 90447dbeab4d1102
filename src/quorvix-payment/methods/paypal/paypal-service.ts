// PayPal: a payment of PayPal's payment interface, approved by the customer on
// PayPal's checkout page in an in-app view, then executed. The client secret
// only ever forms the token request's header.
import { config } from "../../../config";
import { errorText } from "../../../core/api";
import { log } from "../../../core/log";
import { type CheckoutOutcome, getCheckoutView } from "../../../platform/checkout-view";
import { landsOn } from "../../../platform/checkout-view/definitions";
import { QuorvixPaymentResponse } from "../../model/quorvix-payment-response";
import { QuorvixListener } from "../../utils/listener";
import { paypalCancelUrl, paypalReturnUrl } from "../../utils/return-address";
import { field, vendorRequest } from "../../utils/vendor-http";
import type { Paid } from "../stripe/stripe-service";

export const NOTE_TO_PAYER = "Contact us for any questions on your order.";

export class PaypalService {
  /** Returns once the checkout page is open; its outcome comes later. */
  async openPaypal(
    clientId: string,
    onFailure: () => void,
    onSuccess: Paid,
    secret: string,
    transactions: unknown[],
    onCancel: () => void = () => {},
  ): Promise<void> {
    const listener = new QuorvixListener();
    // Shared by the two catch blocks: one for errors before the page is open, one for errors after
    // it. A cancelled payment does not come through here.
    const fail = () => {
      listener.onFailure("PayPal", new QuorvixPaymentResponse(false));
      onFailure();
    };
    try {
      const base = config.paypalApiBase;
      // The client id and secret are exchanged for an access token first, because creating and
      // executing the payment both send that token as their authorization.
      const token = await vendorRequest(
        `${base}v1/oauth2/token`,
        "POST",
        {
          Authorization: `Basic ${btoa(`${clientId}:${secret}`)}`,
          "Content-Type": "application/x-www-form-urlencoded",
          Accept: "application/json",
        },
        "grant_type=client_credentials",
      );
      const accessToken = field(token.json, "access_token");
      if (token.status !== 200 || typeof accessToken !== "string") throw new Error(`token refused (${token.status})`);
      const auth = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
      // Both addresses serve twice: PayPal sends the customer to one of them, and the checkout
      // view is told to look out for them. The two uses must have the same values.
      const returnUrl = paypalReturnUrl();
      const cancelUrl = paypalCancelUrl();
      const created = await vendorRequest(
        `${base}v1/payments/payment`,
        "POST",
        auth,
        JSON.stringify({
          intent: "sale",
          payer: { payment_method: "paypal" },
          transactions,
          note_to_payer: NOTE_TO_PAYER,
          redirect_urls: { return_url: returnUrl, cancel_url: cancelUrl },
        }),
      );
      const paymentId = field(created.json, "id");
      const links = field(created.json, "links");
      // The answer holds several links told apart by `rel`; the customer's page is the one marked
      // "approval_url". Without it the payment stops at the type check below.
      const approval = Array.isArray(links) ? links.find((l) => field(l, "rel") === "approval_url") : undefined;
      const approvalUrl = field(approval, "href");
      // The status is tested before the fields, so that a refusal is logged with its status and
      // not as a missing address.
      if (created.status !== 201 && created.status !== 200) throw new Error(`payment refused (${created.status})`);
      if (typeof paymentId !== "string" || typeof approvalUrl !== "string") throw new Error("no approval address");

      const session = await (await getCheckoutView()).open(approvalUrl, [cancelUrl, returnUrl], "PayPal");
      // Not awaited, which is why the method returns while the page is still open. The outer try
      // no longer covers what runs in here, so the callback needs its own.
      void session.outcome.then(async (outcome: CheckoutOutcome) => {
        try {
          // The cancel address is checked first: it may be the return page with a query of its own.
          if (outcome.kind === "closed" || landsOn(outcome.url, [cancelUrl])) {
            // Closing the page and cancelling on it end alike: the listener hears of a failure,
            // but the caller gets `onCancel` and not `onFailure`.
            listener.onFailure("PayPal", new QuorvixPaymentResponse(false));
            onCancel();
            return;
          }
          const back = new URL(outcome.url);
          const payerId = back.searchParams.get("PayerID");
          // The address must name the payment created above and a payer. If "PAY-1" was created
          // and the address says "PAY-2", this throws and nothing is executed.
          if (back.searchParams.get("paymentId") !== paymentId || !payerId) throw new Error("not this payment");
          // The customer's approval alone does not complete the sale; this call does, with the
          // payer's id from the return address.
          const executed = await vendorRequest(
            `${base}v1/payments/payment/${encodeURIComponent(paymentId)}/execute`,
            "POST",
            auth,
            JSON.stringify({ payer_id: payerId }),
          );
          // A 200 is not enough: an answer whose state is other than "approved" ends as a failed
          // payment.
          if (executed.status !== 200 || field(executed.json, "state") !== "approved")
            throw new Error(`not executed (${executed.status})`);
          listener.onSuccess("PayPal", new QuorvixPaymentResponse(true), true);
          // The reference handed on is the payment's id, the same one that was executed.
          onSuccess(paymentId);
        } catch (error) {
          log(`PayPal Exception => ${errorText(error)}`);
          fail();
        }
      });
    } catch (error) {
      log(`PayPal Exception => ${errorText(error)}`);
      fail();
    }
  }
}
