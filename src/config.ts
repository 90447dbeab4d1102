// Build settings, read from Vite's environment (see .env.example). Nothing
// secret is written in the code; the values come from the build.

const env = import.meta.env;

function text(name: string, fallback = ""): string {
  const value = env[name];
  return typeof value === "string" ? value : fallback;
}

function withSlash(address: string): string {
  return address === "" || address.endsWith("/") ? address : `${address}/`;
}

function positive(value: string, fallback: number): number {
  const n = Number(value);
  return value !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const config = {
  /** The app server's base address, ending in "/". */
  apiBaseUrl: withSlash(text("VITE_API_BASE_URL")),
  /** The app server's access key, sent as the header "key". */
  apiKey: text("VITE_API_KEY"),
  /** How long an app-server call waits for its answer, in ms; past it the call counts as not answered. */
  apiTimeoutMs: positive(text("VITE_API_TIMEOUT_MS"), 15_000),
  /** The IP-geolocation service's "/json" document. */
  geoUrl: text("VITE_GEO_URL"),
  demoEmail: text("VITE_DEMO_EMAIL"),
  demoPassword: text("VITE_DEMO_PASSWORD"),
  /** Debug log lines: always in development and tests, in production only when switched on. */
  debugLogs: env.DEV === true || env.MODE === "test" || text("VITE_DEBUG_LOGS") === "true",
  /** The app's own version, from package.json at build time. */
  appVersion: text("VITE_APP_VERSION", "1.0.0"),
  /** The Firebase web app; empty in a build without it (Android reads google-services.json). */
  firebase: {
    apiKey: text("VITE_FIREBASE_API_KEY"),
    authDomain: text("VITE_FIREBASE_AUTH_DOMAIN"),
    projectId: text("VITE_FIREBASE_PROJECT_ID"),
    appId: text("VITE_FIREBASE_APP_ID"),
    messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
  },
  /** The app's application id, for the store links when the platform reports no package name. */
  applicationId: text("VITE_APPLICATION_ID", "com.velmora.salon"),
  /** The store website's page of an app's details; the package name goes in its query key "id". */
  storeDetailsUrl: text("VITE_STORE_DETAILS_URL", "https://play.google.com/store/apps/details"),
  // The payment gateways' hosts, scripts and return addresses. Builds for tests point them at
  // the stand-in's fakes of the vendors; the keys themselves come from the server's settings.
  /** Stripe.js, loaded when a card payment starts in a browser. */
  stripeJsUrl: text("VITE_STRIPE_JS_URL", "https://js.stripe.com/clover/stripe.js"),
  /** Stripe's REST interface (the payment intent), ending in "/". */
  stripeApiBase: withSlash(text("VITE_STRIPE_API_BASE", "https://api.stripe.com/")),
  /** The Apple Pay merchant identifier given to the native payment sheet. */
  stripeMerchantIdentifier: text("VITE_STRIPE_MERCHANT_IDENTIFIER"),
  /** Razorpay's checkout script, loaded when a Razorpay payment starts in a browser. */
  razorpayCheckoutUrl: text("VITE_RAZORPAY_CHECKOUT_URL", "https://checkout.razorpay.com/v1/checkout.js"),
  /** PayPal's REST interface, ending in "/". */
  paypalApiBase: withSlash(text("VITE_PAYPAL_API_BASE", "https://api-m.paypal.com/")),
  /** Where PayPal's checkout returns after an approval and after a cancellation; empty: the app's own return page. */
  paypalReturnUrl: text("VITE_PAYPAL_RETURN_URL"),
  paypalCancelUrl: text("VITE_PAYPAL_CANCEL_URL"),
  /** Flutterwave's REST interface (the standard checkout), ending in "/". */
  flutterwaveApiBase: withSlash(text("VITE_FLUTTERWAVE_API_BASE", "https://api.ravepay.co/")),
  /** Where Flutterwave's checkout returns with its result; empty: the app's own return page. */
  flutterwaveReturnUrl: text("VITE_FLUTTERWAVE_RETURN_URL"),
  /** The e-mail address sent to Flutterwave for a customer who has none. */
  flutterwavePlaceholderEmail: text("VITE_FLUTTERWAVE_PLACEHOLDER_EMAIL"),
  /**
   * The Firebase Auth emulator ("127.0.0.1:9099") that development and test builds sign in
   * against; empty in a real build. Only with it may the phone check skip the reCAPTCHA.
   */
  authEmulatorHost: text("VITE_FIREBASE_AUTH_EMULATOR_HOST"),
};

export type Config = typeof config;

// Browser tests run the same build against a tenant of the stand-in server each;
// only a build made for them (VITE_CONFIG_OVERRIDE) lets a page change its settings.
if (text("VITE_CONFIG_OVERRIDE") === "true" && typeof window !== "undefined") {
  const override = (window as { __salonConfig?: Partial<Config> }).__salonConfig;
  if (override) Object.assign(config, override);
}
