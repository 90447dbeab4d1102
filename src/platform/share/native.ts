// The share sheet on Android.
import { Share } from "@capacitor/share";
import type { ShareSheet } from "./definitions";

export const nativeShare: ShareSheet = {
  async share({ text, title }) {
    // Android places its sheet itself; the anchor is for large screens of other systems.
    await Share.share({ text, title, dialogTitle: title });
    return "shared";
  },
};
