// Android: the in-app browser view, and the app that handles an address.
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import type { Links } from "./definitions";

export const nativeLinks: Links = {
  async openInApp(address) {
    await Browser.open({ url: address });
  },
  async openExternal(address) {
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error("not opened");
  },
};
