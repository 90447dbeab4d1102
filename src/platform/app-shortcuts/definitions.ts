// The launcher's quick actions (the items of a long press on the app icon).
//
// One tap handler serves the whole run: a new handler replaces the one before
// (dispatcher.ts).

export interface QuickAction {
  /** What a tap reports back to the handler. */
  type: string;
  title: string;
  /** The name of an Android drawable; a missing drawable leaves the item without an icon. */
  icon: string;
}

export type QuickActionHandler = (type: string) => void;

export interface QuickActionService {
  setItems(items: readonly QuickAction[]): Promise<void>;
  /** Makes this the one handler of taps; gives the function that removes it (only while it is still the one). */
  listen(handler: QuickActionHandler): () => void;
}
