// Android: the status-bar plugin. A failure leaves the bars in the system's style.
import { StatusBar, Style } from "@capacitor/status-bar";
import type { SystemBars } from "./definitions";

export const nativeBars: SystemBars = {
  async style(icons, background) {
    try {
      // Capacitor names styles by background: a dark background (Style.Dark) wants light icons.
      await StatusBar.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
      await StatusBar.setBackgroundColor({ color: background });
    } catch {
      // the bars keep the system's style
    }
  },
};
