// Speech recognition in a browser: the Web Speech API where the browser has it.
import type { SpeechInput } from "./definitions";

export const webSpeech: SpeechInput = {
  async available() {
    if (typeof window === "undefined") return false;
    const w = window as unknown as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
    return (w.SpeechRecognition ?? w.webkitSpeechRecognition) !== undefined;
  },
};
