// The picture cache in a browser (and in the Android WebView, see native.ts):
// a client of the one worker that owns the SQLite index and the bytes in
// Cache Storage. The worker is made once, when this module is first loaded,
// which happens on the first picture's request, never at start-up.
import type { ImageCache, ImageLoad } from "./definitions";
import type { WorkerReply, WorkerRequest } from "./protocol";

const DIRECT: ImageLoad = { kind: "direct" };

function connect(): ImageCache {
  if (typeof Worker === "undefined") return { load: async () => DIRECT, forget: async () => {} };
  const worker = new Worker(new URL("./cache-worker.ts", import.meta.url), { type: "module", name: "pictures" });
  const waiting = new Map<number, (result: ImageLoad) => void>();
  let failed = false;
  let lastId = 0;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const { id, result } = event.data;
    waiting.get(id)?.(result);
    waiting.delete(id);
  };
  // A worker that cannot start (or dies) leaves every picture to be shown from its address.
  worker.onerror = () => {
    failed = true;
    for (const resolve of waiting.values()) resolve(DIRECT);
    waiting.clear();
  };
  const ask = (op: WorkerRequest["op"], address: string) =>
    failed
      ? Promise.resolve(DIRECT)
      : new Promise<ImageLoad>((resolve) => {
          lastId += 1;
          waiting.set(lastId, resolve);
          const request: WorkerRequest = { id: lastId, op, address };
          worker.postMessage(request);
        });
  return {
    load: (address) => ask("load", address),
    forget: async (address) => {
      await ask("forget", address);
    },
  };
}

let instance: ImageCache | null = null;

/** The page's picture cache; every call gives the same one, with its one worker. */
export function createWebImageCache(): ImageCache {
  instance ??= connect();
  return instance;
}
