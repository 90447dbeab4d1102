// Speech recognition for tests: reports what a test set.
import type { SpeechInput } from "./definitions";

export class FakeSpeech implements SpeechInput {
  /** Whether the fake reports recognition as available (off by default, like most browsers here). */
  isAvailable = false;

  async available(): Promise<boolean> {
    return this.isAvailable;
  }
}
