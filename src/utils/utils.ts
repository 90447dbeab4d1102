// The two shared operations: a bottom toast, and opening a web address.
import { showToast as showToastHost } from "../core/toast";
import { getLinks } from "../platform/links";

const WEB = new Set(["http:", "https:"]);

export class Utils {
  /** A long toast at the bottom of the screen (the one toast of the app; an empty text shows none). */
  static async showToast(text: string): Promise<void> {
    showToastHost(text);
  }

  /**
   * Opens a web address in a browser view. Only http and https addresses are
   * opened: anything else (and a failure to open) ends with "Could not launch "
   * and the address.
   */
  static async launchURL(address: string, schemes: ReadonlySet<string> = WEB): Promise<void> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
    if (!schemes.has(url.protocol)) throw new Error(`Could not launch ${address}`);
    try {
      await getLinks().openInApp(url.href);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
  }
}
