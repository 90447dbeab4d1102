// Payments: the crypto payment's call and its socket announcement, and offline
// fakes of the gateways' sides (Stripe, PayPal, Flutterwave, Razorpay): their
// REST endpoints with the checks the real ones make, their hosted checkout
// pages, and stand-ins of their browser scripts. The fakes read the keys of the
// tenant's settings, so a wrong key is refused as the vendor would.
import { readFileSync } from "node:fs";
import { isLosslessNumber } from "lossless-json";
import { int, numberOf, real } from "../json";
import { type Ctx, HttpAnswer, RawAnswer, type RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { bookingsOf } from "./bookings";
import { settingsOf } from "./settings";

type Row = Record<string, unknown>;

/**
 * Read from disk at each call, so a changed script file is served on the next request. The path is
 * resolved against this module's own URL, so the directory the server was started from does not
 * matter.
 */
const script = (name: string) => readFileSync(new URL(`../vendor-fakes/${name}`, import.meta.url), "utf8");

/**
 * An empty string comes back as it is, which is falsy, so a caller's !text(...) refuses missing,
 * non-string and empty values in one test.
 */
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
/**
 * Tests the digits as they were sent, which a lossless number keeps: 12.50 and 1e3 pass, while a
 * quoted "12.50" fails because it is a string.
 */
const isReal = (v: unknown) => isLosslessNumber(v) && /^-?\d+(\.\d+)?([eE][+-]?\d+)?$/.test(String(v));
/**
 * Stricter than isReal about the notation: 500 passes, but 500.0 and 5e2 do not, although they
 * have the same value.
 */
const isWhole = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(String(v));

/**
 * Turns the five characters into decimal references, "&" becoming "&#38;", so the result fits both
 * in element text and inside a quoted attribute.
 */
function html(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The address of this tenant's fakes, as the app reached them. */
function vendorBase(ctx: Ctx): string {
  // Links go back to the host the request named, so they work for whichever address the client
  // used. Tenant "a" gets the path /t/a/vendor/ and the default tenant /vendor/. Callers append to
  // the closing slash without adding one.
  const host = text(ctx.headers.host) ?? "127.0.0.1";
  const prefix = ctx.tenant.id === "default" ? "" : `/t/${ctx.tenant.id}`;
  return `http://${host}${prefix}/vendor/`;
}

/** An address with query values added (kept where it has a query of its own). */
function withQuery(address: string, values: Record<string, string>): string {
  // The address must be absolute, since the URL constructor throws on a relative one. A query
  // value of the same name is replaced and the others stay.
  const url = new URL(address);
  for (const [k, v] of Object.entries(values)) url.searchParams.set(k, v);
  return url.href;
}

/**
 * One counter for all tenants of the process. It tells apart ids made within the same millisecond,
 * when the time part is equal.
 */
let sequence = 0;
const newId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(sequence++).toString(36)}`;

/**
 * The vendor handlers share this state: what one request stores, a later one must find, so a
 * tenant has to get the same maps and sets back each time.
 */
const vendorState = (tenant: Tenant) =>
  tenant.get("vendors", () => ({
    intents: new Map<string, Row>(),
    paypalTokens: new Set<string>(),
    paypalPayments: new Map<string, Row>(),
    flutterwave: new Map<string, Row>(),
    /** The references of the Flutterwave and Razorpay payments their checkouts took. */
    flutterwavePaid: new Set<string>(),
    razorpayPaid: new Set<string>(),
  }));

/**
 * Opened crypto payments in the order of their creation. The order carries meaning: the length
 * gives the next paymentId, the index gives the bookingId, and the last entry is the one completed
 * by default.
 */
const nowPaymentsOf = (tenant: Tenant) => tenant.get("nowPayments", (): Row[] => []);

/**
 * The title is escaped here but the body is inserted as it stands, so callers must pass their own
 * values through html() first.
 */
function page(title: string, body: string): RawAnswer {
  return new RawAnswer(
    "text/html; charset=utf-8",
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${html(title)}</title><style>body{margin:0;font:15px/1.45 system-ui,sans-serif;color:#222}header{padding:14px 18px;color:#fff;font-weight:700}main{padding:18px}.total{font-size:26px;font-weight:700;margin:8px 0 18px}a.button{display:block;text-align:center;padding:13px;border-radius:24px;text-decoration:none;font-weight:600;margin-bottom:12px}</style></head><body>${body}</body></html>`,
  );
}

/**
 * Each payment is a sequence of calls over the tenant's state. Stripe goes from intent to confirm;
 * PayPal from token to payment, checkout page and execute; Flutterwave from payment to checkout
 * page and paid report. A step that does not find what the earlier one stored answers with an
 * error or an "expired" page.
 */
const payments: RouteModule = (api) => {
  // ---- the crypto payment ----

  api.post("user/booking/createNowPaymentBooking", ({ tenant, body }) => {
    // Runs first because the date test below casts to string. The message names the first field
    // that fails, in the order of this list.
    for (const k of ["serviceId", "userId", "expertId", "date", "time"])
      if (typeof body[k] !== "string" || body[k] === "")
        return { status: false, message: `Oops ! Invalid details (${k}).` };
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.date as string)) return { status: false, message: "Invalid date" };
    // Amounts must arrive as JSON numbers; the same amount in quotes is refused.
    for (const k of ["rupee", "amountUsd", "withoutTaxUsd", "taxUsd"])
      if (!isReal(body[k])) return { status: false, message: `Oops ! Invalid details (${k}).` };
    if (!isWhole(body.withoutTaxRupee)) return { status: false, message: "Oops ! Invalid details (withoutTaxRupee)." };
    const id = newId("6800");
    // The first payment of a tenant gets paymentId 5000000000 and the next 5000000001, beyond what
    // 32 bits hold. The address is padded or cut to 32 characters after "TQ", so it has 34
    // whatever the id's length. An amountUsd of 12.346 becomes a payAmount of 12.35. The request
    // is kept because the booking is built from it on completion.
    const payment: Row = {
      _id: id,
      paymentId: int(5_000_000_000 + nowPaymentsOf(tenant).length),
      payAddress: `TQ${id.toUpperCase().padEnd(32, "X").slice(0, 32)}`,
      payAmount: real(Math.round(numberOf(body.amountUsd) * 100) / 100),
      payCurrency: "usdttrc20",
      orderId: `NP-${id}`,
      paymentStatus: "waiting",
      request: { ...body },
    };
    nowPaymentsOf(tenant).push(payment);
    // The stored request is for the completion step alone, so it is taken out of what the app
    // receives.
    const { request: _request, ...answer } = payment;
    return { status: true, message: "Payment created", data: answer };
  });

  /**
   * Body: {paymentId?, payload?}. The crypto payment of the last (or the named) opened payment
   * arrives: the booking is created and announced to the customer's sockets.
   */
  api.control("POST", "nowPayment/complete", ({ tenant, body, emit }) => {
    const all = nowPaymentsOf(tenant);
    // Compared as text, so a test may name the payment by a number or by a string.
    const wanted = body.paymentId === undefined ? undefined : String(body.paymentId);
    // With no payment opened, the index is -1 and the result undefined, which leads to the 404
    // below just as an unknown id does.
    const payment = wanted ? all.find((p) => String(p.paymentId) === wanted) : all[all.length - 1];
    if (!payment) return new HttpAnswer(404, { status: false, message: "No crypto payment is open" });
    const request = payment.request as Row;
    payment.paymentStatus = "finished";
    // The request's lists are joined text and become arrays here: serviceId "a,b" gives two
    // services, and time "10:00 AM, 10:15 AM" gives two slots, the first also being startTime.
    // Times are split at comma and space, services at the bare comma.
    const booking: Row = {
      _id: newId("6700"),
      bookingId: String(73_650_000 + all.indexOf(payment)),
      userId: request.userId,
      expertId: request.expertId,
      serviceId: String(request.serviceId).split(","),
      status: "pending",
      date: request.date,
      time: String(request.time).split(", "),
      startTime: String(request.time).split(", ")[0],
      rupee: request.rupee,
      tax: request.taxUsd,
      withoutTax: request.withoutTaxRupee,
      paymentType: "NowPayment",
      isReviewed: false,
      checkInTime: "",
      checkOutTime: "",
    };
    // Stored before the announcement, so a client that reloads its bookings on the event already
    // finds this one.
    bookingsOf(tenant).push(booking);
    // A test can send a payload of its own; a missing or null one falls back to the ids of this
    // booking and payment.
    const payload = body.payload ?? { bookingId: booking._id, paymentId: String(payment.paymentId) };
    emit("nowPaymentBookingCreated", payload, String(request.userId));
    return { status: true, booking };
  });

  // ---- Stripe ----

  api.get("vendor/stripe/stripe.js", () => new RawAnswer("text/javascript; charset=utf-8", script("stripe.js")), {
    open: true,
  });

  api.post(
    "vendor/stripe/v1/payment_intents",
    ({ tenant, headers, rawBody }) => {
      // Without a configured key each call is refused. The test for an empty secret matters, as
      // the comparison alone would accept the text "Bearer undefined" when the setting is missing.
      const secret = text(settingsOf(tenant).stripeSecretKey);
      if (!secret || headers.authorization !== `Bearer ${secret}`)
        return new HttpAnswer(401, {
          error: { type: "invalid_request_error", message: "Invalid API Key provided" },
        });
      // The body is form-encoded. Pairs are kept as an array first, because turning them into an
      // object would hide a repeated field.
      const fields = [...new URLSearchParams(rawBody)];
      // The joined names are compared as a whole, so a missing, extra, repeated or reordered field
      // is refused. That check comes first and guarantees that the values tested after it exist.
      // For the amount, "1250" passes, while "0", "0100" and "12.50" fail.
      const names = fields.map(([k]) => k).join(",");
      const values = Object.fromEntries(fields);
      if (
        names !== "amount,currency,description" ||
        !/^[1-9]\d*$/.test(values.amount) ||
        !/^[A-Za-z]{3}$/.test(values.currency)
      )
        return new HttpAnswer(400, { error: { type: "invalid_request_error", message: "Invalid payment intent" } });
      const id = newId("pi_");
      const intent: Row = {
        id,
        object: "payment_intent",
        amount: int(Number(values.amount)),
        currency: values.currency.toLowerCase(),
        description: values.description,
        client_secret: `${id}_secret_${newId("")}`,
        status: "requires_payment_method",
        livemode: false,
        payment_method_types: ["card"],
        created: int(Math.floor(Date.now() / 1000)),
      };
      // The stored object is the one later confirmed, so a status change there shows in the
      // tenant's payment count.
      vendorState(tenant).intents.set(id, intent);
      return intent;
    },
    { open: true },
  );

  /** What the stand-in's Stripe.js sends to confirm with a card: {key, client_secret, card_number}. */
  api.post(
    "vendor/stripe/v1/payment_intents/:id/confirm",
    ({ tenant, params, body }) => {
      const intent = vendorState(tenant).intents.get(params.id);
      // A wrong publishable key, an unknown intent and a client secret of another intent all get
      // the same answer.
      if (
        body.key !== settingsOf(tenant).stripePublishableKey ||
        !intent ||
        body.client_secret !== intent.client_secret
      )
        return new HttpAnswer(400, { error: { type: "invalid_request_error", message: "No such payment_intent" } });
      // Tested before the card, so a paid intent cannot be confirmed again with whatever card.
      if (intent.status === "succeeded")
        return new HttpAnswer(400, { error: { type: "invalid_request_error", message: "Already paid" } });
      // The number is compared as bare digits; one with spaces in it counts as incorrect.
      const card = String(body.card_number ?? "");
      // A refused card leaves the intent's status alone, so the customer can try again on the same
      // intent with another card.
      if (card === "4000000000000002")
        return new HttpAnswer(402, {
          error: { type: "card_error", code: "card_declined", message: "Your card was declined." },
        });
      if (card !== "4242424242424242")
        return new HttpAnswer(402, {
          error: { type: "card_error", code: "incorrect_number", message: "Your card number is incorrect." },
        });
      intent.status = "succeeded";
      return intent;
    },
    { open: true },
  );

  // ---- PayPal ----

  api.post(
    "vendor/paypal/v1/oauth2/token",
    ({ tenant, headers, rawBody }) => {
      const s = settingsOf(tenant);
      const id = text(s.paypalClientId);
      const secret = text(s.paypalSecretKey);
      // HTTP Basic credentials: the id and secret joined by a colon, in base64. A missing setting
      // would be written as "undefined" here, which is why id and secret are also tested
      // themselves.
      const expected = `Basic ${Buffer.from(`${id}:${secret}`).toString("base64")}`;
      if (!id || !secret || headers.authorization !== expected || rawBody !== "grant_type=client_credentials")
        return new HttpAnswer(401, { error: "invalid_client", error_description: "Client Authentication failed" });
      const token = newId("A21AA");
      // Tokens are added and not removed, so an earlier one keeps working after a new one is
      // issued.
      vendorState(tenant).paypalTokens.add(token);
      return { scope: "https://uri.paypal.com/services/payments", access_token: token, token_type: "Bearer" };
    },
    { open: true },
  );

  // A missing header becomes an empty string, which is not in the set because issued tokens start
  // with a fixed prefix.
  const paypalAuthorised = (ctx: Ctx) =>
    vendorState(ctx.tenant).paypalTokens.has(String(ctx.headers.authorization ?? "").replace(/^Bearer /, ""));

  api.post(
    "vendor/paypal/v1/payments/payment",
    (ctx) => {
      if (!paypalAuthorised(ctx)) return new HttpAnswer(401, { name: "AUTHENTICATION_FAILURE" });
      const body = ctx.body as Row;
      // The first transaction alone decides the amount; without a list the amount is undefined and
      // the validation below answers 400.
      const transaction = Array.isArray(body.transactions) ? (body.transactions[0] as Row) : undefined;
      const amount = transaction?.amount as Row | undefined;
      const redirects = body.redirect_urls as Row | undefined;
      // PayPal's own rule: an amount is whole or has exactly two decimals.
      if (!amount || !/^\d+(\.\d{2})?$/.test(String(amount.total)) || typeof amount.currency !== "string")
        return new HttpAnswer(400, {
          name: "VALIDATION_ERROR",
          details: [{ field: "transactions[0].amount.total", issue: "Currency amount must be non-negative number" }],
        });
      // Both return addresses are needed later, when the checkout page builds its two links from
      // them.
      if (body.intent !== "sale" || !text(redirects?.return_url) || !text(redirects?.cancel_url))
        return new HttpAnswer(400, { name: "VALIDATION_ERROR" });
      // The id names the payment in the API paths, the token names it in the browser's checkout
      // address.
      const id = `PAYID-${newId("").toUpperCase()}`;
      const token = `EC-${newId("").toUpperCase()}`;
      const payment: Row = {
        id,
        token,
        state: "created",
        amount,
        returnUrl: redirects?.return_url,
        cancelUrl: redirects?.cancel_url,
      };
      vendorState(ctx.tenant).paypalPayments.set(id, payment);
      return new HttpAnswer(201, {
        id,
        intent: "sale",
        state: "created",
        transactions: body.transactions,
        links: [
          { href: `${vendorBase(ctx)}paypal/v1/payments/payment/${id}`, rel: "self", method: "GET" },
          { href: `${vendorBase(ctx)}paypal/checkout?token=${token}`, rel: "approval_url", method: "REDIRECT" },
          { href: `${vendorBase(ctx)}paypal/v1/payments/payment/${id}/execute`, rel: "execute", method: "POST" },
        ],
      });
    },
    { open: true },
  );

  api.get(
    "vendor/paypal/checkout",
    ({ tenant, query }) => {
      // The map is keyed by payment id, but the browser brings the token, hence the search through
      // the values.
      const payment = [...vendorState(tenant).paypalPayments.values()].find((p) => p.token === query.token);
      if (!payment) return page("PayPal", "<main>This payment has expired.</main>");
      const amount = payment.amount as Row;
      // Following this link does not change the payment, which stays "created" until the execute
      // call. That call must send the same PayerID as payer_id.
      const approve = withQuery(String(payment.returnUrl), {
        paymentId: String(payment.id),
        token: String(payment.token),
        PayerID: "FAKEPAYER01",
      });
      const cancel = withQuery(String(payment.cancelUrl), { token: String(payment.token) });
      return page(
        "PayPal Checkout",
        `<header style="background:#003087">PayPal</header><main><div>Total</div><div class="total">${html(String(amount.total))} ${html(String(amount.currency))}</div><a class="button" style="background:#ffc439;color:#111" href="${html(approve)}">Pay Now</a><a class="button" style="color:#0070ba" href="${html(cancel)}">Cancel and return</a></main>`,
      );
    },
    { open: true },
  );

  api.post(
    "vendor/paypal/v1/payments/payment/:id/execute",
    (ctx) => {
      if (!paypalAuthorised(ctx)) return new HttpAnswer(401, { name: "AUTHENTICATION_FAILURE" });
      const payment = vendorState(ctx.tenant).paypalPayments.get(ctx.params.id);
      // Requiring the state "created" lets a payment be executed once; a repeat gets 400 and the
      // count stays the same.
      if (!payment || ctx.body.payer_id !== "FAKEPAYER01" || payment.state !== "created")
        return new HttpAnswer(400, { name: "INVALID_RESOURCE_ID" });
      payment.state = "approved";
      return { id: payment.id, intent: "sale", state: "approved" };
    },
    { open: true },
  );

  // ---- Flutterwave ----

  api.post(
    "vendor/flutterwave/v3/sdkcheckout/payments",
    (ctx) => {
      const key = text(settingsOf(ctx.tenant).flutterWaveKey);
      const body = ctx.body as Row;
      // The key is sent twice, as the bare authorization header without "Bearer" and as publicKey
      // in the body, and both must equal the setting.
      if (!key || ctx.headers.authorization !== key || body.publicKey !== key)
        return new HttpAnswer(401, { status: "error", message: "Invalid authorization key" });
      const customer = body.customer as Row | undefined;
      if (
        !text(body.tx_ref) ||
        !/^\d+(\.\d+)?$/.test(String(body.amount)) ||
        !text(body.currency) ||
        !text(body.redirect_url) ||
        !text(customer?.email)
      )
        return new HttpAnswer(400, { status: "error", message: "Invalid checkout request" });
      // This reference identifies the checkout page; the app's own tx_ref travels separately and
      // is what the return address and the paid report carry.
      const ref = newId("FLW-");
      vendorState(ctx.tenant).flutterwave.set(ref, { ...body });
      return {
        status: "success",
        message: "Hosted Link",
        data: { link: `${vendorBase(ctx)}flutterwave/checkout?ref=${ref}` },
      };
    },
    { open: true },
  );

  api.get(
    "vendor/flutterwave/checkout",
    (ctx) => {
      const checkout = vendorState(ctx.tenant).flutterwave.get(ctx.query.ref ?? "");
      if (!checkout) return page("Flutterwave", "<main>This checkout has expired.</main>");
      // Both buttons return to the app's redirect address with status and tx_ref; a successful
      // payment also adds a transaction_id.
      const back = (status: string, extra: Record<string, string> = {}) =>
        withQuery(String(checkout.redirect_url), { status, tx_ref: String(checkout.tx_ref), ...extra });
      // Pay does two things at once: the beacon reports the payment and the link leads back to the
      // app. A beacon is still delivered while the page is being left, where an ordinary request
      // could be cut off. Its address is quoted for JavaScript first and then escaped for the
      // attribute, in that order.
      return page(
        "Flutterwave Checkout",
        `<header style="background:#f5a623">Flutterwave</header><main><div>${html(String((checkout.customer as Row).email))}</div><div class="total">${html(String(checkout.currency))} ${html(String(checkout.amount))}</div><a class="button" style="background:#ff9b00;color:#fff" onclick="${html(`navigator.sendBeacon(${JSON.stringify(`${vendorBase(ctx)}flutterwave/v3/paid/${String(checkout.tx_ref)}`)})`)}" href="${html(back("successful", { transaction_id: "1" }))}">Pay</a><a class="button" style="color:#555" href="${html(back("cancelled"))}">Cancel payment</a></main>`,
      );
    },
    { open: true },
  );

  // What the checkout pages report once their customer has paid (the real vendors keep it on their side).
  api.post(
    "vendor/flutterwave/v3/paid/:ref",
    ({ tenant, params }) => {
      // A set, so reporting the same reference twice counts as one payment.
      vendorState(tenant).flutterwavePaid.add(params.ref);
      return { status: "success" };
    },
    { open: true },
  );
  api.post(
    "vendor/razorpay/v1/paid/:id",
    ({ tenant, params }) => {
      vendorState(tenant).razorpayPaid.add(params.id);
      return { status: "captured" };
    },
    { open: true },
  );

  /** How many payments each fake has taken: what the customer would have been charged. */
  api.control("GET", "vendor/payments", ({ tenant }) => {
    // Stripe and PayPal are counted by the final status of their stored payments, Flutterwave and
    // Razorpay by the distinct references reported as paid. Opened, declined or cancelled payments
    // do not count.
    const v = vendorState(tenant);
    return {
      status: true,
      stripe: [...v.intents.values()].filter((i) => i.status === "succeeded").length,
      paypal: [...v.paypalPayments.values()].filter((p) => p.state === "approved").length,
      flutterwave: v.flutterwavePaid.size,
      razorpay: v.razorpayPaid.size,
    };
  });

  // ---- Razorpay ----

  api.get(
    "vendor/razorpay/checkout.js",
    () => new RawAnswer("text/javascript; charset=utf-8", script("razorpay-checkout.js")),
    { open: true },
  );
};

export default payments;
