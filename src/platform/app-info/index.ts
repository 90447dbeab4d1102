// The installed app of the platform, chosen once; tests put a fake in its place.
import { Capacitor } from "@capacitor/core";
import type { AppInfo } from "./definitions";
import { nativeAppInfo } from "./native";
import { webAppInfo } from "./web";

export type { AppInfo } from "./definitions";

let app: AppInfo | null = null;

const current = (): AppInfo => {
  app ??= Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo;
  return app;
};

export function setAppInfo(next: AppInfo | null): void {
  app = next;
}

/** The installed version; on the web (where the platform has none) the build's own version. */
export function appVersion(): Promise<string> {
  return current().version();
}

/** The installed package's name ("" where the platform gives none, as on the web). */
export function packageName(): Promise<string> {
  return current().packageName();
}

/** Ends the app: the process on Android; on the web the page is left blank. */
export function exitApp(): void {
  current().exit();
}
