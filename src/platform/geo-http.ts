// The geolocation document is served over plain HTTP. A WebView page on
// https refuses such a request as mixed content, so on Android it goes through
// Capacitor's native HTTP; in a browser (and in tests) through fetch.
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { fetchTransport, type Transport } from "../core/api";

export const geoTransport: Transport = async (request) => {
  if (!Capacitor.isNativePlatform()) return fetchTransport(request);
  const response = await CapacitorHttp.get({ url: request.url, headers: request.headers, responseType: "text" });
  const text = typeof response.data === "string" ? response.data : JSON.stringify(response.data);
  return { status: response.status, text };
};
