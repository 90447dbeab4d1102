// The Razorpay checkout of this platform, loaded when a payment first needs it.
import { Capacitor } from "@capacitor/core";
import type { RazorpayCheckout } from "./definitions";

let chosen: RazorpayCheckout | null = null;

export async function getRazorpayCheckout(): Promise<RazorpayCheckout> {
  if (chosen) return chosen;
  chosen = Capacitor.isNativePlatform()
    ? (await import("./native")).nativeRazorpayCheckout
    : (await import("./web")).webRazorpayCheckout;
  return chosen;
}

/** Tests put a fake in place; null chooses again by platform. */
export function setRazorpayCheckout(next: RazorpayCheckout | null): void {
  chosen = next;
}

export type { RazorpayCheckout, RazorpayHandlers, RazorpayOptions } from "./definitions";
