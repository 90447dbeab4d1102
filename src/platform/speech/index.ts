// The speech recogniser of this platform, chosen once: the plugin on Android, the
// Web Speech API in a browser; the browser-test build sets its fake.
import { Capacitor } from "@capacitor/core";
import type { SpeechInput } from "./definitions";
import { nativeSpeech } from "./native";
import { webSpeech } from "./web";

export type { SpeechInput } from "./definitions";

let speech: SpeechInput | null = null;

export function getSpeech(): SpeechInput {
  speech ??= Capacitor.isNativePlatform() ? nativeSpeech : webSpeech;
  return speech;
}

export function setSpeech(next: SpeechInput | null): void {
  speech = next;
}
