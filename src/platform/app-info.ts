// The installed app: its version and package name, and ending its own process.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { config } from "../config";

/** The installed version; on the web (where the platform has none) the build's own version. */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      return (await App.getInfo()).version;
    } catch {
      // fall through to the build's version
    }
  }
  return config.appVersion;
}

/** The installed package's name ("" where the platform gives none, as on the web). */
export async function packageName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return "";
  try {
    return (await App.getInfo()).id;
  } catch {
    return "";
  }
}

let exitHook: (() => void) | null = null;

/** Tests see the exit instead of a closed page. */
export function onExitApp(hook: (() => void) | null): void {
  exitHook = hook;
}

/** Ends the app: the process on Android; on the web the page is left blank, as close as a browser allows. */
export function exitApp(): void {
  if (exitHook) {
    exitHook();
    return;
  }
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  document.documentElement.dataset.exited = "true";
  window.close();
  document.body.replaceChildren();
}
