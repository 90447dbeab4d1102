// Android: Capacitor Preferences, the app's SharedPreferences.
import { Preferences } from "@capacitor/preferences";
import type { StoreBackend } from "./definitions";

export const preferencesStore: StoreBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // The values are fetched in parallel, and one read that fails rejects the whole load.
    const pairs = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const out: Record<string, string> = {};
    // A key whose value comes back as null is left out, so the result holds strings only.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
