// The share sheet in a browser: the Web Share sheet where there is one; else
// the text is copied to the clipboard and a toast says so.
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import type { ShareSheet } from "./definitions";

export const webShare: ShareSheet = {
  async share({ text, title }) {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ title, text });
        return "shared";
      } catch (error) {
        // The person closed the sheet: nothing to do.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        throw error;
      }
    }
    await navigator.clipboard.writeText(text);
    void Utils.showToast(tr("txtCopiedClipBoard"));
    return "copied";
  },
};
