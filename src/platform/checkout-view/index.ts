// The checkout view of this platform, loaded when a payment first needs it.
import { Capacitor } from "@capacitor/core";
import type { CheckoutView } from "./definitions";

let chosen: CheckoutView | null = null;

export async function getCheckoutView(): Promise<CheckoutView> {
  if (chosen) return chosen;
  chosen = Capacitor.isNativePlatform()
    ? (await import("./native")).nativeCheckoutView
    : (await import("./web")).webCheckoutView;
  return chosen;
}

/** Tests put a fake in place; null chooses again by platform. */
export function setCheckoutView(next: CheckoutView | null): void {
  chosen = next;
}

export type { CheckoutOutcome, CheckoutSession, CheckoutView } from "./definitions";
