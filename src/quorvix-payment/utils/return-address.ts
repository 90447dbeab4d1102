// The addresses a hosted checkout returns to: a build setting, or else the
// app's own return page (which a browser build needs on its own origin).
import { config } from "../../config";

function ownPage(query: string): string {
  const here = typeof window !== "undefined" ? window.location.href : "http://localhost/";
  return new URL(`payment-return.html${query}`, here).href;
}

export function paypalReturnUrl(): string {
  return config.paypalReturnUrl || ownPage("?paypal=return");
}

export function paypalCancelUrl(): string {
  return config.paypalCancelUrl || ownPage("?paypal=cancel");
}

export function flutterwaveReturnUrl(): string {
  return config.flutterwaveReturnUrl || ownPage("?flutterwave=return");
}
