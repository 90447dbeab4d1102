// A store in memory, for tests; `data` shows what was written, as written.
import type { StoreBackend } from "./definitions";

export function memoryBackend(
  initial: Record<string, string> = {},
): StoreBackend & { data: Record<string, string>; writeFromElsewhere(key: string, value: string | null): void } {
  const data: Record<string, string> = { ...initial };
  const watchers = new Set<(key: string | null) => void>();
  return {
    data,
    /** Another writer (another tab) changes a key; the watchers are told, as a browser tells a tab. */
    writeFromElsewhere(key, value) {
      if (value === null) delete data[key];
      else data[key] = value;
      for (const w of [...watchers]) w(key);
    },
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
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
