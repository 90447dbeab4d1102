// Speech recognition: initialised by the search page, which never listens.

export interface SpeechInput {
  /** Initialises the recogniser and says whether it can run on this device or browser; never throws. */
  available(): Promise<boolean>;
}
