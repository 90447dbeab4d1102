// Speech input: one spoken phrase turned into text (the search field's microphone).

export interface SpeechInput {
  /** Whether recognition can run on this device or browser; never throws. */
  available(): Promise<boolean>;
  /**
   * Listens for one phrase in the language ("en-US") and gives its best text;
   * "" when nothing was heard. Rejects when recognition fails or is refused.
   */
  listen(language: string): Promise<string>;
  /** Stops a running listen early; its promise then gives what was heard so far, or "". */
  stop(): Promise<void>;
}
