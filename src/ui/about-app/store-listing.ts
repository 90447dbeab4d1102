// The app's store addresses, opening its store listing, and the share text.
import { config } from "../../config";
import type { Links } from "../../platform/links";

export interface StoreAddresses {
  /** The store app's address ("market://details?id=..."). */
  app: string;
  /** The store website's page of the app. */
  web: string;
}

/** The addresses for a package name; an empty one takes the application id setting's place. */
export function storeAddresses(packageName: string): StoreAddresses {
  const id = packageName || config.applicationId;
  const web = new URL(config.storeDetailsUrl);
  web.searchParams.set("id", id);
  return { app: `market://details?id=${encodeURIComponent(id)}`, web: web.href };
}

/** Opens the store app at the listing; where it does not open (no store app), the store's web page. */
export async function openStoreListing(links: Links, addresses: StoreAddresses): Promise<void> {
  try {
    await links.openExternal(addresses.app);
    return;
  } catch {
    // no store app: the web page below
  }
  try {
    await links.openExternal(addresses.web);
  } catch {
    await links.openExternal(addresses.web);
  }
}

/** "Download <name> from the store:" and, on the next line, the store's web address. */
export const shareText = (appName: string, webAddress: string): string =>
  `Download ${appName} from the store:\n${webAddress}`;
