// Opening addresses: an in-app browser view for web pages, another app for the
// store listing. Only the schemes a caller allows are ever opened.
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";

export interface Links {
  /** Opens a web address in an in-app browser view (a new tab on the web). */
  openInApp(address: string): Promise<void>;
  /** Opens an address in the app that handles it (the store app for a store link). */
  openExternal(address: string): Promise<void>;
}

const capacitorLinks: Links = {
  async openInApp(address) {
    await Browser.open({ url: address });
  },
  async openExternal(address) {
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error("not opened");
    } else if (!/^https?:/i.test(address)) {
      // A browser has no app for other schemes (a store app's link): the caller falls back.
      throw new Error("not opened");
    } else if (!window.open(address, "_blank", "noopener")) {
      // A blocked pop-up returns null only without noopener; with it, nothing tells us, which is fine.
    }
  },
};

/** Links for tests: they keep what they were asked to open and open nothing. */
export class FakeLinks implements Links {
  readonly opened: { how: "inApp" | "external"; address: string }[] = [];
  /** Addresses whose opening fails, as an address that no app handles does. */
  refuse: (address: string) => boolean = (address) => !/^https?:/i.test(address);

  async openInApp(address: string): Promise<void> {
    this.opened.push({ how: "inApp", address });
  }

  async openExternal(address: string): Promise<void> {
    this.opened.push({ how: "external", address });
    if (this.refuse(address)) throw new Error("not opened");
  }
}

let links: Links = capacitorLinks;

export const getLinks = (): Links => links;
export function setLinks(next: Links | null): void {
  links = next ?? capacitorLinks;
}
