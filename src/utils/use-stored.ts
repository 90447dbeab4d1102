// Stored values in a view: the view re-renders when the store changes, instead of
// reading the store during a render that nothing would repeat.
import { useSyncExternalStore } from "react";
import { appStore, type StoreKey, type StoreValue } from "./preference";

const subscribe = (listener: () => void) => appStore.subscribe(listener);

/**
 * The stored value of a key, kept current:
 *
 *   const name = useStored("fName");
 */
export function useStored(key: StoreKey): StoreValue | undefined {
  return useSyncExternalStore(subscribe, () => appStore.read(key));
}

/** A stored text, or undefined for anything else. */
export function useStoredText(key: StoreKey): string | undefined {
  const value = useStored(key);
  return typeof value === "string" ? value : undefined;
}

/** True only for a stored `true`. */
export function useStoredFlag(key: StoreKey): boolean {
  return useStored(key) === true;
}

/** Re-renders the calling component at every change of the store (for views that read several keys). */
export function useStoreChanges(): number {
  return useSyncExternalStore(subscribe, () => appStore.version);
}
