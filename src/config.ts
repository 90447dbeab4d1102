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

export const config = {
  /** The app server's base address, ending in "/". */
  apiBaseUrl: withSlash(text("VITE_API_BASE_URL")),
  /** The app server's access key, sent as the header "key". */
  apiKey: text("VITE_API_KEY"),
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
  /**
   * The Firebase Auth emulator ("127.0.0.1:9099") that development and test builds sign in
   * against; empty in a real build. Only with it may the phone check skip the reCAPTCHA.
   */
  authEmulatorHost: text("VITE_FIREBASE_AUTH_EMULATOR_HOST"),
  // The payment gateways add their settings here as they arrive.
};

export type Config = typeof config;

// Browser tests run the same build against a tenant of the stand-in server each;
// only a build made for them (VITE_CONFIG_OVERRIDE) lets a page change its settings.
if (text("VITE_CONFIG_OVERRIDE") === "true" && typeof window !== "undefined") {
  const override = (window as { __salonConfig?: Partial<Config> }).__salonConfig;
  if (override) Object.assign(config, override);
}
