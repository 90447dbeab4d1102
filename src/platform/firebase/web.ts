// A browser: the default app from the VITE_FIREBASE_* settings is made where it is first
// needed (the phone and Google sign-ins), not at start: nothing else in a browser uses it
// (a browser gets no push token), and the first screen then carries none of its code.
import { config } from "../../config";
import { log } from "../../core/log";
import type { SetUpFirebaseApp } from "./definitions";

export const webFirebase: SetUpFirebaseApp = async () => {
  log(config.firebase.apiKey ? "Firebase web app :: made at its first use" : "Firebase web app :: none");
};
