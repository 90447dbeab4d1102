// The default Firebase app, set up the platform's way (the browser tests run without settings, so no fake).
import { Capacitor } from "@capacitor/core";
import type { SetUpFirebaseApp } from "./definitions";
import { nativeFirebase } from "./native";
import { webFirebase } from "./web";

/** Sets up the default app; a failure (or no settings) leaves the Firebase features without it. */
export const setUpFirebaseApp: SetUpFirebaseApp = () => (Capacitor.isNativePlatform() ? nativeFirebase : webFirebase)();
