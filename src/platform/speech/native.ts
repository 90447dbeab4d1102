// Speech recognition on Android: the speech recognition plugin, loaded only when first used.
import type { SpeechInput } from "./definitions";

const plugin = () => import("@capgo/capacitor-speech-recognition").then((m) => m.SpeechRecognition);

export const nativeSpeech: SpeechInput = {
  async available() {
    try {
      return (await (await plugin()).available()).available;
    } catch {
      return false;
    }
  },
};
