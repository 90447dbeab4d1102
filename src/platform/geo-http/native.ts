// Android: a WebView page on https refuses a plain-HTTP request as mixed
// content, so the call goes through Capacitor's native HTTP.
import { CapacitorHttp } from "@capacitor/core";
import type { Transport } from "./definitions";

export const nativeGeoTransport: Transport = async (request) => {
  const response = await CapacitorHttp.get({ url: request.url, headers: request.headers, responseType: "text" });
  const text = typeof response.data === "string" ? response.data : JSON.stringify(response.data);
  return { status: response.status, text };
};
