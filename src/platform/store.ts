// Where the key-value store keeps its data: Capacitor Preferences (the app's
// SharedPreferences on Android, localStorage on the web), or memory in tests.
import { Preferences } from "@capacitor/preferences";

export interface StoreBackend {
  /** Every pair, read once at start. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesBackend: StoreBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const pairs = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** A store in memory, for tests; `data` shows what was written. */
export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    loadAll: async () => ({ ...data }),
    set: async (k, v) => {
      data[k] = v;
    },
    remove: async (k) => {
      delete data[k];
    },
    clear: async () => {
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}
