// The gateway entries against the stand-in's fakes of the vendors (real HTTP),
// with the vendors' screens scripted: what each entry sends, in what form, and
// how each ending reaches the customer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../app/globals";
import { config } from "../config";
import { installCore, nav, putInstance } from "../core/get";
import { setCheckoutView } from "../platform/checkout-view";
import { FakeCheckoutView } from "../platform/checkout-view/fake";
import { setRazorpayCheckout } from "../platform/razorpay-checkout";
import { FakeRazorpayCheckout } from "../platform/razorpay-checkout/fake";
import { memoryBackend } from "../platform/store/fake";
import { setStripeSheet } from "../platform/stripe-sheet";
import { FakeStripeSheet } from "../platform/stripe-sheet/fake";
import { logLines, toasts } from "../test/setup";
import { startStandIn } from "../test/stand-in";
import { SplashController } from "../ui/splash-screen/splash.controller";
import {
  flutterWave,
  flutterwaveEmail,
  flutterwaveName,
  lastPaymentReference,
  payPal,
  paypalTransactions,
  razorPay,
  resetPaymentsForTests,
  stripe,
} from "./common-payment";
import { appStore } from "./preference";

const standIn = startStandIn();
const FAILED = "Payment Failed Please Try Again";
const SECRETS = ["sk_test_standin-secret", "paypal-standin-secret", "standin-razor-secret"];

let sheet: FakeStripeSheet;
let view: FakeCheckoutView;
let razorpay: FakeRazorpayCheckout;
let splash: SplashController;

async function withSettings(change: Record<string, unknown> = {}): Promise<void> {
  if (Object.keys(change).length > 0) await standIn.control("settings", change);
  await splash.onSettingApiCall();
}

/** The vendor requests that reached the stand-in, by path. */
async function vendorCalls(path: string) {
  return (await standIn.requests()).filter((r) => r.path === path);
}

/** Follows a link of a fake hosted page, as a customer's tap would. */
async function linkOf(pageUrl: string, label: string): Promise<string> {
  const body = await (await fetch(pageUrl)).text();
  // The label must fill the link's text from the closing bracket of the tag to the next one, so
  // "Pay" does not match "Pay Now". It enters the expression unescaped, so a label with special
  // characters would need escaping first.
  const m = new RegExp(`href="([^"]+)">${label}<`).exec(body);
  if (!m) throw new Error(`no ${label} on the page`);
  // The address is cut from raw HTML, where an ampersand is written as an entity. Without this
  // step the query parameters after the first would carry wrong names.
  return m[1].replace(/&#38;/g, "&");
}

/**
 * Gives work that outlives an entry's promise time to finish. Tests that expect no call need such
 * a pause, since there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(async () => {
  installCore([], { page: 0, dialog: 0 });
  // The payment module keeps state between calls, such as the last reference, so it is reset
  // before each test.
  resetPaymentsForTests();
  await appStore.open(memoryBackend({}));
  splash = putInstance(new SplashController());
  config.stripeApiBase = `${standIn.base}vendor/stripe/`;
  config.paypalApiBase = `${standIn.base}vendor/paypal/`;
  config.flutterwaveApiBase = `${standIn.base}vendor/flutterwave/`;
  config.paypalReturnUrl = "https://app.test/payment-return.html?paypal=return";
  config.paypalCancelUrl = "https://app.test/payment-return.html?paypal=cancel";
  config.flutterwaveReturnUrl = "https://app.test/payment-return.html?flutterwave=return";
  config.flutterwavePlaceholderEmail = "customer@velmora.test";
  sheet = new FakeStripeSheet();
  view = new FakeCheckoutView();
  razorpay = new FakeRazorpayCheckout();
  setStripeSheet(sheet);
  setCheckoutView(view);
  setRazorpayCheckout(razorpay);
  await withSettings();
  // The country code may arrive after the settings call has resolved. Waiting for it before
  // overwriting it keeps a late value from replacing the "US" that the sheet assertions expect.
  await vi.waitFor(() => expect(globals.countryCode).toBeDefined());
  globals.countryCode = "US";
});

afterEach(() => {
  setStripeSheet(null);
  setCheckoutView(null);
  setRazorpayCheckout(null);
  // No secret of the settings ever reaches a log line.
  for (const line of logLines) for (const s of SECRETS) expect(line).not.toContain(s);
});

describe("stripe", () => {
  // The first case catches truncation: 19.99 * 100 is 1998.9999999999998 in floating point, which
  // has to be rounded to 1999 and not cut to 1998.
  it.each([
    [19.99, "amount=1999&currency=USD&description="],
    [150, "amount=15000&currency=USD&description="],
    [150.75, "amount=15075&currency=USD&description="],
  ])("%s asks for the payment intent in rounded minor units", async (amount, form) => {
    const onSuccess = vi.fn();
    await stripe(onSuccess, amount);
    const [intent] = await vendorCalls("vendor/stripe/v1/payment_intents");
    // Comparing the raw text also fixes the order of the fields and the presence of the empty
    // description, which a parsed form would not show.
    expect(intent.rawBody).toBe(form);
    expect(intent.headers.authorization).toBe("Bearer sk_test_standin-secret");
    expect(sheet.inits).toEqual([{ publishableKey: "pk_test_standin0001", merchantIdentifier: expect.any(String) }]);
    // The expected minor amount is read back from the form text, so the sheet and the payment
    // intent are held to the same figure: "amount=1999" requires 1999 here. Further fields of the
    // sheet's options are allowed.
    expect(sheet.presented[0]).toMatchObject({
      clientSecret: expect.stringMatching(/^pi_.+_secret_/),
      merchantDisplayName: "Velmora",
      countryCode: "US",
      googlePayTest: true,
      amountMinor: Number(/amount=(\d+)/.exec(form)?.[1]),
    });
    // The count is checked after the pause, so a second, late call of `onSuccess` would show up as
    // well.
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["Stripe Payment Successful"]);
    expect(lastPaymentReference()).toEqual({ gateway: "Stripe", reference: expect.stringMatching(/^pi_/) });
    // The booking step is told which payment it books, so that it can keep the two together.
    expect(onSuccess).toHaveBeenCalledWith(lastPaymentReference());
  });

  it("the currency defaults to INR; a live key takes Google Pay out of its test environment", async () => {
    await withSettings({ currencyName: null, stripePublishableKey: "pk_live_standin" });
    await stripe(() => {}, 10);
    expect((await vendorCalls("vendor/stripe/v1/payment_intents"))[0].rawBody).toBe(
      "amount=1000&currency=INR&description=",
    );
    // The default key begins with `pk_test` and gives true in the cases above; only the
    // publishable key was changed to a live one here.
    expect(sheet.presented[0].googlePayTest).toBe(false);
  });

  it.each([
    ["a closed sheet", "canceled" as const],
    ["a sheet that fails", "failed" as const],
  ])("%s: the failure toast, no booking", async (_name, result) => {
    // The fake sheet ends with whatever `result` says. Both endings lead to the same toast, so a
    // customer who closes the sheet sees the failure text too.
    sheet.result = result;
    const onSuccess = vi.fn();
    await stripe(onSuccess, 20);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILED]);
  });

  it("a refused secret key fails without showing the sheet", async () => {
    await standIn.control("settings", { stripeSecretKey: "sk_test_other" });
    const onSuccess = vi.fn();
    await stripe(onSuccess, 20);
    expect(sheet.presented).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILED]);
  });

  it("a set-up failure is logged and told, and calls nothing", async () => {
    // The fake throws this while the sheet is being set up, which comes before the payment intent
    // is requested. That is why no vendor request may be recorded below.
    sheet.initError = new Error("bad key");
    const onSuccess = vi.fn();
    await stripe(onSuccess, 20);
    expect(logLines).toContain("Stripe Apply Settings => Error: bad key");
    expect(await vendorCalls("vendor/stripe/v1/payment_intents")).toHaveLength(0);
    expect(toasts).toEqual([FAILED]);
  });

  it("a double tap starts one payment", async () => {
    const onSuccess = vi.fn();
    // Both calls start before either is awaited, so the second one meets a payment that is still
    // running. It has to resolve without sending a request of its own.
    await Promise.all([stripe(onSuccess, 20), stripe(onSuccess, 20)]);
    await settle();
    expect(await vendorCalls("vendor/stripe/v1/payment_intents")).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Once it has ended, the next payment starts.
    await stripe(onSuccess, 20);
    // Requests add up over the whole test: one from the double tap and one from this payment. A
    // guard that was not released at the end would leave the count at 1.
    expect(await vendorCalls("vendor/stripe/v1/payment_intents")).toHaveLength(2);
  });

  it("a paid customer whose booking step fails is told so, with the payment's reference", async () => {
    await stripe(() => Promise.reject(new Error("no booking")), 20);
    await settle();
    const reference = lastPaymentReference()?.reference ?? "";
    // The charge itself went through, so the message about the booking is the second toast, after
    // the one for the payment. The reference in it and in the log lets the payment be found again.
    expect(toasts[1]).toContain(reference);
    expect(logLines.some((l) => l.includes(reference) && l.includes("booking step failed"))).toBe(true);
  });
});

describe("payPal", () => {
  it("the transactions carry the amount with two decimals", () => {
    // `toEqual` tells text from numbers, so this also fixes that `shipping` is the text "0" while
    // `shipping_discount` is the number 0.
    expect(paypalTransactions("150.00", "USD")).toEqual([
      {
        amount: {
          total: "150.00",
          currency: "USD",
          details: { subtotal: "150.00", shipping: "0", shipping_discount: 0 },
        },
        description: "Subscription purchase via PayPal",
        item_list: { items: [{ name: "Subscription Plan", quantity: 1, price: "150.00", currency: "USD" }] },
      },
    ]);
  });

  it("an approved payment returns through its return address, is executed, and books once", async () => {
    // The fake view answers with the address behind the page's "Pay Now" link, as if the customer
    // had tapped it and the checkout had caught the return.
    view.answer = async (url) => ({ kind: "returned", url: await linkOf(url, "Pay Now") });
    const onSuccess = vi.fn();
    await payPal(onSuccess, 150);
    // Polling makes the test independent of whether `payPal` resolves before or after the payment
    // has been executed and booked.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const [token] = await vendorCalls("vendor/paypal/v1/oauth2/token");
    // Basic authentication joins client id and secret with a colon and encodes the pair in Base64.
    expect(token.headers.authorization).toBe(`Basic ${btoa("paypal-standin-client:paypal-standin-secret")}`);
    const [created] = await vendorCalls("vendor/paypal/v1/payments/payment");
    expect(JSON.parse(created.rawBody)).toEqual({
      intent: "sale",
      payer: { payment_method: "paypal" },
      transactions: paypalTransactions("150.00", "USD"),
      note_to_payer: "Contact us for any questions on your order.",
      redirect_urls: { return_url: config.paypalReturnUrl, cancel_url: config.paypalCancelUrl },
    });
    expect(await vendorCalls("vendor/paypal/v1/payments/payment/:id/execute")).toHaveLength(1);
    expect(view.opened[0].title).toBe("PayPal");
    expect(toasts).toEqual(["PayPal Payment Successful"]);
  });

  it.each([
    [
      "the cancel link",
      async (url: string) => ({ kind: "returned" as const, url: await linkOf(url, "Cancel and return") }),
    ],
    ["closing the page", async () => ({ kind: "closed" as const })],
  ])("%s: nothing is booked and nothing is shown", async (_name, answer) => {
    // Unlike the other gateways' cancelled checkouts, leaving PayPal is silent: no toast appears,
    // and the execute request, which would complete the payment, is not sent.
    view.answer = answer;
    const onSuccess = vi.fn();
    await payPal(onSuccess, 99.5);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(await vendorCalls("vendor/paypal/v1/payments/payment/:id/execute")).toHaveLength(0);
  });

  it('missing keys go as the text "null" and end in the failure toast; the currency defaults to USD', async () => {
    await withSettings({ paypalClientId: null, paypalSecretKey: null, currencyName: null });
    await payPal(() => {}, 10);
    expect(logLines).toContain("paypalClientId>>>>>>>>>>>>>>>>>>>>>>null");
    expect(logLines).toContain("paypalCurrency>>>>>>>>>>>>>>>>>>>>>>USD");
    expect((await vendorCalls("vendor/paypal/v1/oauth2/token"))[0].headers.authorization).toBe(
      `Basic ${btoa("null:null")}`,
    );
    expect(view.opened).toHaveLength(0);
    expect(toasts).toEqual([FAILED]);
  });

  it("a return address of another payment is refused", async () => {
    // The address is a genuine approval except for its payment id, so only a comparison with the
    // id of the payment that was created can refuse it.
    view.answer = async (url) => ({
      kind: "returned",
      url: (await linkOf(url, "Pay Now")).replace(/paymentId=[^&]+/, "paymentId=PAYID-OTHER"),
    });
    const onSuccess = vi.fn();
    await payPal(onSuccess, 10);
    // Waiting for the toast first means the outcome is known before the test asserts that nothing
    // was booked.
    await vi.waitFor(() => expect(toasts).toEqual([FAILED]));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe("flutterWave", () => {
  it("a successful checkout books once; the request carries the key and the customer", async () => {
    await appStore.write("UserName", "Maya Fernandes");
    await appStore.write("UserEmail", "maya@velmora.test");
    view.answer = async (url) => ({ kind: "returned", url: await linkOf(url, "Pay") });
    const onSuccess = vi.fn();
    await flutterWave(onSuccess, 150);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const [checkout] = await vendorCalls("vendor/flutterwave/v3/sdkcheckout/payments");
    expect(checkout.headers.authorization).toBe("FLWPUBK_TEST-standin0001-X");
    // The body is parsed, so the order of fields does not matter here. The reference differs from
    // run to run and is checked by its form only. A whole amount is sent as text with one decimal,
    // "150.0", where PayPal gets "150.00".
    expect(JSON.parse(checkout.rawBody)).toEqual({
      tx_ref: expect.stringMatching(/^TX-\d+$/),
      publicKey: "FLWPUBK_TEST-standin0001-X",
      amount: "150.0",
      currency: "USD",
      payment_options: "ussd, card, barter, pay attitude",
      redirect_url: config.flutterwaveReturnUrl,
      customer: { email: "maya@velmora.test", name: "Maya Fernandes" },
      customizations: { title: "Payment SDK" },
    });
    expect(toasts).toEqual(["Flutter wave Payment Successful"]);
  });

  it.each([
    [
      "a cancelled checkout",
      async (url: string) => ({ kind: "returned" as const, url: await linkOf(url, "Cancel payment") }),
    ],
    ["a closed checkout", async () => ({ kind: "closed" as const })],
    [
      "a result of another transaction",
      async (url: string) => ({
        kind: "returned" as const,
        url: (await linkOf(url, "Pay")).replace(/tx_ref=[^&]+/, "tx_ref=TX-1"),
      }),
    ],
  ])("%s: the failure toast, no booking", async (_name, answer) => {
    // The last case keeps a successful return and swaps only `tx_ref`, so it fails just because
    // the reference is not the one this checkout sent. Closing the page counts as a failure here,
    // whereas PayPal stays silent.
    view.answer = answer;
    const onSuccess = vi.fn();
    await flutterWave(onSuccess, 150);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILED]);
  });

  it("the currency defaults to NGN", async () => {
    await withSettings({ currencyName: null });
    await flutterWave(() => {}, 10);
    // The fallback currency depends on the gateway: NGN here, USD for PayPal, INR for Stripe and
    // Razorpay.
    expect(JSON.parse((await vendorCalls("vendor/flutterwave/v3/sdkcheckout/payments"))[0].rawBody).currency).toBe(
      "NGN",
    );
  });

  it.each([
    [{ UserName: "Maya F" }, "Maya F"],
    [{ fName: "Maya", lName: "Fernandes" }, "Maya Fernandes"],
    [{ fName: "Maya" }, "Maya "],
    [{}, "User"],
  ])("the customer's name from %o is %j", async (stored, name) => {
    // The backend holds JSON text, so each value is encoded first: Maya F is stored with its
    // quotes. The third case fixes that a missing last name leaves the joining space in place.
    await appStore.open(
      memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
    );
    expect(flutterwaveName()).toBe(name);
  });

  it.each([
    [undefined, "customer@velmora.test"],
    ["", "customer@velmora.test"],
    ["null", "customer@velmora.test"],
    ["maya@velmora.test", "maya@velmora.test"],
  ])("a stored e-mail of %j gives %s", async (email, expected) => {
    // For undefined the key is left out altogether. The empty text and the word "null" are stored
    // as real strings and still have to give way to the placeholder address.
    await appStore.open(memoryBackend(email === undefined ? {} : { UserEmail: JSON.stringify(email) }));
    expect(flutterwaveEmail()).toBe(expected);
  });

  it("a stored name that is not text fails the payment with the toast", async () => {
    // The text 42 is valid JSON for a number, so the store yields a number where the name code
    // expects a string. The resulting TypeError must end inside the entry, as a log line and a
    // toast.
    await appStore.open(memoryBackend({ UserName: "42" }));
    await flutterWave(() => {}, 10);
    expect(logLines.some((l) => l.startsWith("Flutterwave Payment Failed => TypeError"))).toBe(true);
    expect(toasts).toEqual([FAILED]);
    // A failure this early must still leave no dialog open over the page.
    expect(nav().isDialogOpen).toBe(false);
  });
});

describe("razorPay", () => {
  it("the checkout gets the exact total in paise and the settings' key; success books once without a toast", async () => {
    const onSuccess = vi.fn();
    await razorPay(118.75, onSuccess);
    await settle();
    // The full comparison fails on an extra option as well as on a missing one. The amount is in
    // hundredths: 118.75 becomes 11875.
    expect(razorpay.opened[0]).toEqual({
      key: "standin-razor-secret",
      amount: 11875,
      name: "Velmora",
      currency: "USD",
      prefill: { contact: "+91-0000000000", email: "null" },
      description: "",
      theme: { color: "#1c2b20" },
      send_sms_hash: true,
      external: { wallets: ["paytm", "phonepe", "mobikwik", "freecharge", "airtelmoney"] },
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it("the currency defaults to INR", async () => {
    await withSettings({ currencyName: null });
    await razorPay(10, () => {});
    expect(razorpay.opened[0].currency).toBe("INR");
  });

  it("an error ends in the failure toast; an external wallet in nothing", async () => {
    const onSuccess = vi.fn();
    // `end` scripts how the fake checkout finishes by calling one of the handlers it was given; it
    // is replaced further down for the second payment.
    razorpay.end = (h) => h.onError("2", "Payment Canceled by User");
    await razorPay(10, onSuccess);
    await settle();
    expect(toasts).toEqual([FAILED]);
    razorpay.end = (h) => h.onExternalWallet("phonepe");
    await razorPay(10, onSuccess);
    await settle();
    // Toasts add up within the test, so the same single entry shows that the external wallet added
    // none. The second checkout can open only because the first error ended its payment.
    expect(toasts).toEqual([FAILED]);
    expect(logLines).toContain("RazorPay External Wallet selected");
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
