// In a browser: Stripe.js with the Payment Element on a sheet of the app's
// own, confirmed with `confirmPayment`. A declined card shows Stripe's message
// in the sheet and the customer may try again or close it; closing is a
// payment that did not happen.
import type { StripeElements, Stripe as StripeJs, StripePaymentElement } from "@stripe/stripe-js";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { config } from "../../config";
import { nav } from "../../core/get";
import { BottomSheetCard } from "../../custom/bottom-sheet/bottom-sheet-card";
import { loadVendorScript } from "../vendor-script";
import type { StripeSheet, StripeSheetOptions, StripeSheetResult } from "./definitions";
import styles from "./stripe-sheet.module.css";

/**
 * Null until `init` succeeds; `present` hands it to the sheet's view.
 */
let stripe: StripeJs | null = null;

/** The return page for payment methods that leave the page (cards do not). */
function returnUrl(): string {
  // Resolved against the current page, so the app may live under a sub-path: from
  // /shop/index.html?x=1 it gives /shop/payment-return.html, without the query.
  return new URL("payment-return.html", window.location.href).href;
}

/** "$19.99" for 1999 USD cents: the currency's own count of decimals, from Intl. */
function amountLabel(minor: number, currency: string): string {
  try {
    const format = new Intl.NumberFormat("en", { style: "currency", currency });
    // The divisor follows the currency: JPY has 0 decimals, so 500 stays ¥500, while KWD has 3, so
    // 1500 is divided by 1000 and shown as 1.500.
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(minor / 10 ** digits);
  } catch {
    // Intl throws on a malformed currency code. The label then assumes two decimals and puts the
    // code in front, so 1999 with "US" reads "US 19.99".
    return `${currency} ${(minor / 100).toFixed(2)}`;
  }
}

function StripeSheetView(props: { stripe: StripeJs; options: StripeSheetOptions }): ReactNode {
  const { stripe: js, options } = props;
  const mount = useRef<HTMLDivElement>(null);
  const elements = useRef<StripeElements | null>(null);
  const [ready, setReady] = useState(false);
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState("");
  // The value given to `back` is what the `bottomSheet` call in `present` resolves with.
  const close = (result: StripeSheetResult) => nav().back(result);

  // Stripe's element lives outside React's tree, so it is mounted by hand and destroyed on
  // cleanup. `present` passes the same `options` object at each render; a fresh object each time
  // would rebuild the form and lose what the customer typed.
  useEffect(() => {
    const els = js.elements({
      clientSecret: options.clientSecret,
      appearance: { variables: { colorPrimary: options.primaryColor } },
    });
    // `pay` must confirm with the same Elements instance that the customer filled in. A ref keeps
    // it without causing a render.
    elements.current = els;
    const element: StripePaymentElement = els.create("payment", { layout: "tabs" });
    // The pay button stays disabled until the form reports that it is ready.
    element.on("ready", () => setReady(true));
    if (mount.current) element.mount(mount.current);
    return () => element.destroy();
  }, [js, options]);

  const pay = async () => {
    if (paying || !elements.current) return;
    setPaying(true);
    setError("");
    try {
      // With `if_required` a card's outcome comes back here, as an error or as an intent, instead
      // of through the return page.
      const { error: failure, paymentIntent } = await js.confirmPayment({
        elements: elements.current,
        redirect: "if_required",
        confirmParams: { return_url: returnUrl() },
      });
      // A status of "processing" closes the sheet as completed too: the payment has been submitted
      // and settles later.
      if (failure) setError(failure.message ?? "");
      else if (paymentIntent && (paymentIntent.status === "succeeded" || paymentIntent.status === "processing"))
        close("completed");
      else setError("");
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after a refusal or an exception as well, so the customer can press the button again.
      setPaying(false);
    }
  };

  return (
    <BottomSheetCard label={options.merchantDisplayName}>
      <div className={styles.head}>
        <h2 className={styles.title}>{options.merchantDisplayName}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close("canceled")}>
          ×
        </button>
      </div>
      <div ref={mount} className={styles.element} data-testid="stripe-payment-element" />
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className={styles.pay}
        style={{ background: options.primaryColor }}
        disabled={!ready || paying}
        onClick={() => void pay()}
      >
        {paying ? "Processing…" : `Pay ${amountLabel(options.amountMinor, options.currency)}`}
      </button>
    </BottomSheetCard>
  );
}

export const webStripeSheet: StripeSheet = {
  async init(publishableKey) {
    // Stripe.js comes from the configured address; the loader then takes the global it defined.
    await loadVendorScript(config.stripeJsUrl, "Stripe");
    // The `pure` entry does not load Stripe.js merely by being imported, which leaves the script
    // loaded above as the one in use.
    const { loadStripe } = await import("@stripe/stripe-js/pure");
    stripe = await loadStripe(publishableKey);
    if (!stripe) throw new Error("Stripe.js is not available");
  },
  async present(options) {
    const js = stripe;
    // A call before a successful `init` ends as a failed payment, not as an exception.
    if (!js) return { result: "failed", error: "not initialised" };
    const result = await nav().bottomSheet(() => <StripeSheetView stripe={js} options={options} />, {
      barrierDismissible: false,
    });
    // A sheet that closes without a result also counts as canceled. A declined card is not
    // reported from here, because the sheet stays open for it.
    return { result: result === "completed" ? "completed" : "canceled" };
  },
};
