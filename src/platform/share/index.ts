// The share sheet of the platform the app runs on; the browser-test build sets its fake.
import { Capacitor } from "@capacitor/core";
import type { ShareSheet } from "./definitions";
import { nativeShare } from "./native";
import { webShare } from "./web";

export type { ShareContent, ShareOutcome, ShareSheet } from "./definitions";

const platformShare = (): ShareSheet => (Capacitor.isNativePlatform() ? nativeShare : webShare);

let sheet: ShareSheet = platformShare();

export const getShareSheet = (): ShareSheet => sheet;
export function setShareSheet(next: ShareSheet | null): void {
  sheet = next ?? platformShare();
}
