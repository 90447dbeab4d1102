// The default Firebase app. Android sets it up from the project's
// google-services.json; a browser build does it from the VITE_FIREBASE_*
// settings, when they are given.
import { Capacitor } from "@capacitor/core";
import { config } from "../config";
import { log } from "../core/log";

/** Sets up the default app; a failure (or no settings) leaves the Firebase features without it. */
export async function setUpFirebaseApp(): Promise<void> {
  if (Capacitor.isNativePlatform() || !config.firebase.apiKey) return;
  try {
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(config.firebase);
  } catch (error) {
    log(`Firebase set-up failed :: ${String(error)}`);
  }
}
