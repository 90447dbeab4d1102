// The payment sheet of this platform, loaded when a card payment first needs it.
import { Capacitor } from "@capacitor/core";
import type { StripeSheet } from "./definitions";

let chosen: StripeSheet | null = null;

export async function getStripeSheet(): Promise<StripeSheet> {
  if (chosen) return chosen;
  chosen = Capacitor.isNativePlatform()
    ? (await import("./native")).nativeStripeSheet
    : (await import("./web")).webStripeSheet;
  return chosen;
}

/** Tests put a fake in place; null chooses again by platform. */
export function setStripeSheet(next: StripeSheet | null): void {
  chosen = next;
}

export type { StripeSheet, StripeSheetOptions, StripeSheetResult } from "./definitions";
