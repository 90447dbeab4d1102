// The speech recogniser of this platform, chosen once: the plugin on Android, the
// Web Speech API in a browser, a fake in the browser-test build.
import { Capacitor } from "@capacitor/core";
import type { SpeechInput } from "./definitions";
import { FakeSpeech } from "./fake";
import { nativeSpeech } from "./native";
import { webSpeech } from "./web";

export type { SpeechInput } from "./definitions";
export { FakeSpeech } from "./fake";

let speech: SpeechInput | null = null;

function choose(): SpeechInput {
  if (import.meta.env?.VITE_CONFIG_OVERRIDE === "true" && typeof window !== "undefined") return new FakeSpeech();
  return Capacitor.isNativePlatform() ? nativeSpeech : webSpeech;
}

export function getSpeech(): SpeechInput {
  speech ??= choose();
  return speech;
}

export function setSpeech(next: SpeechInput | null): void {
  speech = next;
}
