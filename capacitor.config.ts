import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.velmora.salon",
  appName: "Salon",
  webDir: "dist",
  android: {
    // The geolocation document is fetched over plain HTTP through native HTTP (see src/platform/geo-http).
    allowMixedContent: false,
  },
};

export default config;
