// Putting a text on the system clipboard.
export interface ClipboardService {
  /** Writes the text; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}
