import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.velmora.salon",
  appName: "Salon",
  webDir: "dist",
  android: {
    // The geolocation document is fetched over plain HTTP through native HTTP (see src/platform/geo-http).
    allowMixedContent: false,
  },
  plugins: {
    // Phone-code and Google sign-in, signed in natively (the app reads the ID token from the plugin).
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ["google.com", "phone"],
    },
  },
};

export default config;
