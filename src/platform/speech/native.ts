// Speech input on Android: the speech recognition plugin, loaded only when first used.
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
  async listen(language) {
    const recognition = await plugin();
    // The microphone is asked for when the customer taps it, never before.
    const permission = await recognition.requestPermissions();
    if (permission.speechRecognition !== "granted") throw new Error("Speech recognition permission refused");
    const result = await recognition.start({ language, maxResults: 1, partialResults: false, popup: true });
    return result.matches?.[0] ?? "";
  },
  async stop() {
    await (await plugin()).stop();
  },
};
