// A browser: the default app from the VITE_FIREBASE_* settings, when they are given.
import { config } from "../../config";
import { log } from "../../core/log";
import type { SetUpFirebaseApp } from "./definitions";

export const webFirebase: SetUpFirebaseApp = async () => {
  if (!config.firebase.apiKey) return;
  try {
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(config.firebase);
  } catch (error) {
    log(`Firebase set-up failed :: ${String(error)}`);
  }
};
