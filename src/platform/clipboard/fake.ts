// A clipboard in memory, for tests: `copied` lists every text written, oldest first.
import type { ClipboardService } from "./definitions";

export function fakeClipboard(): ClipboardService & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async writeText(text) {
      copied.push(text);
    },
  };
}
