// The browser's clipboard, with the older copy command where the async one is missing or refused.
import type { ClipboardService } from "./definitions";

function copyCommand(text: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  const done = document.execCommand("copy");
  area.remove();
  if (!done) throw new Error("Copy refused");
}

export const webClipboard: ClipboardService = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Not allowed here (no focus, no permission): the copy command may still work.
      }
    }
    copyCommand(text);
  },
};
