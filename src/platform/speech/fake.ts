// Speech input for tests: says what a test queued for it.
import type { SpeechInput } from "./definitions";

export class FakeSpeech implements SpeechInput {
  /** Whether the fake reports recognition as available (off by default, like most browsers here). */
  isAvailable = false;
  /** The phrases the next listens give, in order. */
  phrases: string[] = [];
  listens = 0;

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async listen(): Promise<string> {
    this.listens += 1;
    return this.phrases.shift() ?? "";
  }

  async stop(): Promise<void> {}
}
