// Speech input in a browser: the Web Speech API where the browser has it.
import type { SpeechInput } from "./definitions";

interface RecognitionResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

interface Recognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionConstructor = new () => Recognition;

function recognitionType(): RecognitionConstructor | undefined {
  if (typeof window === "undefined") return undefined;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

let running: Recognition | null = null;

export const webSpeech: SpeechInput = {
  async available() {
    return recognitionType() !== undefined;
  },
  listen(language) {
    const Type = recognitionType();
    if (!Type) return Promise.reject(new Error("Speech recognition is not supported by this browser"));
    running?.stop();
    return new Promise((resolve, reject) => {
      const recognition = new Type();
      running = recognition;
      let heard = "";
      recognition.lang = language;
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      recognition.onresult = (event) => {
        heard = event.results[0]?.[0]?.transcript ?? "";
      };
      recognition.onerror = (event) => {
        if (running === recognition) running = null;
        // "no-speech" and "aborted" are an empty phrase, not a failure.
        if (event.error === "no-speech" || event.error === "aborted") resolve("");
        else reject(new Error(`Speech recognition failed: ${event.error}`));
      };
      recognition.onend = () => {
        if (running === recognition) running = null;
        resolve(heard);
      };
      recognition.start();
    });
  },
  async stop() {
    running?.stop();
  },
};
