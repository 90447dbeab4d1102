// A browser: both open a new tab (the browser plugin's web form does so for in-app views).
import { Browser } from "@capacitor/browser";
import type { Links } from "./definitions";

export const webLinks: Links = {
  async openInApp(address) {
    await Browser.open({ url: address });
  },
  async openExternal(address) {
    // A browser has no app for other schemes (a store app's link): the caller falls back.
    if (!/^https?:/i.test(address)) throw new Error("not opened");
    // With noopener a blocked pop-up cannot be told from an opened one; nothing is reported either way.
    window.open(address, "_blank", "noopener");
  },
};
