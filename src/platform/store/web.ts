// A browser: the same Preferences calls, which the plugin's web form keeps in
// localStorage under "CapacitorStorage." (where the browser tests seed it).
// Other tabs of the app share that storage; the `storage` event tells this
// one when they change it.
import type { StoreBackend } from "./definitions";
import { preferencesStore } from "./native";

const PREFIX = "CapacitorStorage.";

export const webStore: StoreBackend = {
  ...preferencesStore,
  watch(onChange) {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) onChange(null);
      else if (event.key.startsWith(PREFIX)) onChange(event.key.slice(PREFIX.length));
    };
    window.addEventListener("storage", listener);
    return () => window.removeEventListener("storage", listener);
  },
};
