// The device clipboard through the Capacitor plugin, loaded at the first copy.
import type { ClipboardService } from "./definitions";

export const nativeClipboard: ClipboardService = {
  async writeText(text) {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  },
};
