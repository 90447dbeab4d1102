// The back key of the platform, chosen once: Android's back button, or the
// browser's back (which the browser tests press; no fake is needed).
import { Capacitor } from "@capacitor/core";
import type { InstallBackKey } from "./definitions";
import { nativeBackKey } from "./native";
import { webBackKey } from "./web";

/** Calls `onBack` for every press of the back key; gives a function that removes the listener. */
export const installBackKey: InstallBackKey = (onBack) =>
  (Capacitor.isNativePlatform() ? nativeBackKey : webBackKey)(onBack);
