// The share sheet of the platform the app runs on (a fake in the browser-test build).
import { Capacitor } from "@capacitor/core";
import type { ShareSheet } from "./definitions";
import { FakeShareSheet } from "./fake";
import { nativeShare } from "./native";
import { webShare } from "./web";

export type { ShareContent, ShareOutcome, ShareSheet } from "./definitions";
export { FakeShareSheet } from "./fake";

const testBuild = import.meta.env.VITE_CONFIG_OVERRIDE === "true";
const platformShare = (): ShareSheet => (Capacitor.isNativePlatform() ? nativeShare : webShare);

let sheet: ShareSheet = testBuild ? new FakeShareSheet() : platformShare();

export const getShareSheet = (): ShareSheet => sheet;
export function setShareSheet(next: ShareSheet | null): void {
  sheet = next ?? platformShare();
}
