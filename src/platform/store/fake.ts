// A store in memory, for tests; `data` shows what was written, as written.
import type { StoreBackend } from "./definitions";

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
