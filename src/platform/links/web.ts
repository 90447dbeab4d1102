// A browser: both open a new tab (the browser plugin's web form does so for in-app views).
import { Browser } from "@capacitor/browser";
import type { Links } from "./definitions";

export const webLinks: Links = {
  async openInApp(address) {
    await Browser.open({ url: address });
  },
  async openExternal(address) {
    // With noopener a blocked pop-up cannot be told from an opened one; nothing is reported either way.
    window.open(address, "_blank", "noopener");
  },
};
