// The review prompt on Android (the store's own sheet).
import { InAppReview as Plugin } from "@capacitor-community/in-app-review";
import type { InAppReview } from "./definitions";

export const nativeReview: InAppReview = {
  isAvailable: async () => true,
  requestReview: () => Plugin.requestReview(),
};
