// The link opener of the platform, chosen once; tests put a recorder in its place.
import { Capacitor } from "@capacitor/core";
import type { Links } from "./definitions";
import { nativeLinks } from "./native";
import { webLinks } from "./web";

export type { Links } from "./definitions";

const platformLinks = (): Links => (Capacitor.isNativePlatform() ? nativeLinks : webLinks);

let links: Links | null = null;

export const getLinks = (): Links => {
  links ??= platformLinks();
  return links;
};

export function setLinks(next: Links | null): void {
  links = next;
}
