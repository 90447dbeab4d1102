// The system bars: light icons on the brand colour. Only Android has them to style.
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

export async function styleSystemBars(color: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    // Capacitor names styles by background: a dark background wants light icons.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  } catch {
    // the bar keeps the system's style
  }
}
