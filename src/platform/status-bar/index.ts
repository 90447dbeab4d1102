// The system bars of the platform, chosen once: Android's, or none in a browser;
// tests put a recorder in their place.
import { Capacitor } from "@capacitor/core";
import type { BarIcons, SystemBars } from "./definitions";
import { nativeBars } from "./native";
import { webBars } from "./web";

export type { BarIcons, SystemBars } from "./definitions";

let bars: SystemBars | null = null;

export function setSystemBars(next: SystemBars | null): void {
  bars = next;
}

/** Styles the bars: the icons' shade and the colour behind them. */
export function styleBars(icons: BarIcons, background: string): Promise<void> {
  bars ??= Capacitor.isNativePlatform() ? nativeBars : webBars;
  return bars.style(icons, background);
}

/** The app's own style: light icons on the brand colour. */
export function styleSystemBars(color: string): Promise<void> {
  return styleBars("light", color);
}
