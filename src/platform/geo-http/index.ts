// The geolocation call's transport, chosen once (the tests use the web form against the stand-in).
import { Capacitor } from "@capacitor/core";
import type { Transport } from "./definitions";
import { nativeGeoTransport } from "./native";
import { webGeoTransport } from "./web";

export const geoTransport: Transport = (request) =>
  (Capacitor.isNativePlatform() ? nativeGeoTransport : webGeoTransport)(request);
