// The clipboard of the platform the app runs on, chosen at the first use; tests put their own.
import { Capacitor } from "@capacitor/core";
import type { ClipboardService } from "./definitions";
import { nativeClipboard } from "./native";
import { webClipboard } from "./web";

export type { ClipboardService } from "./definitions";

let clipboard: ClipboardService | null = null;

export function getClipboard(): ClipboardService {
  clipboard ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
  return clipboard;
}

/** Replaces the clipboard (tests); null goes back to the platform's. */
export function setClipboard(next: ClipboardService | null): void {
  clipboard = next;
}
