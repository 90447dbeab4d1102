// The picture cache in a browser (and in the Android WebView, see native.ts).
// The page reads stored bytes from Cache Storage and fetches what is missing
// itself, so a picture never waits for the database; the one worker, which
// owns the SQLite index and writes the bytes, is told what was fetched and
// what was used. The worker is made once, when this module is first loaded,
// which happens on the first picture's request, never at start-up.
import type { ImageCache, ImageLoad } from "./definitions";
import { pictureKey } from "./policy";
import { CACHE_NAME, EXPIRES_HEADER, keyUrl, type WorkerReply, type WorkerRequest } from "./protocol";

const DIRECT: ImageLoad = { kind: "direct" };

/** A request without its id (the id is given when it is sent). */
type Message = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, "id"> : never) : never;

/** The worker's side: requests by message, each answered once its work is done. */
function connectWorker(): (message: Message) => Promise<void> {
  if (typeof Worker === "undefined") return async () => {};
  const worker = new Worker(new URL("./cache-worker.ts", import.meta.url), { type: "module", name: "pictures" });
  const waiting = new Map<number, () => void>();
  let failed = false;
  let lastId = 0;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    waiting.get(event.data.id)?.();
    waiting.delete(event.data.id);
  };
  // A worker that cannot start (or dies) stores nothing more; pictures still show.
  worker.onerror = () => {
    failed = true;
    for (const done of waiting.values()) done();
    waiting.clear();
  };
  return (message) =>
    failed
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          lastId += 1;
          waiting.set(lastId, resolve);
          worker.postMessage({ ...message, id: lastId } as WorkerRequest);
        });
}

function connect(): ImageCache {
  const bytes: Promise<Cache | null> =
    typeof caches === "undefined" || !globalThis.crypto?.subtle
      ? Promise.resolve(null)
      : caches.open(CACHE_NAME).catch(() => null);
  const send = connectWorker();

  async function stored(cache: Cache, key: string): Promise<Blob | null> {
    try {
      const hit = await cache.match(keyUrl(key));
      const now = Date.now();
      if (!hit || !(Number(hit.headers.get(EXPIRES_HEADER)) > now)) return null;
      const blob = await hit.blob();
      void send({ op: "touch", key, at: now });
      return blob;
    } catch {
      return null;
    }
  }

  return {
    async load(address) {
      const cache = await bytes;
      // Without Cache Storage (an insecure page) nothing can be kept: the view shows the address itself.
      if (!cache) return DIRECT;
      const key = await pictureKey(address);
      const kept = await stored(cache, key);
      if (kept) return { kind: "bytes", blob: kept };
      let response: Response;
      let blob: Blob;
      try {
        response = await fetch(address, { mode: "cors", credentials: "omit" });
        if (!response.ok) return { kind: "failed" };
        blob = await response.blob();
      } catch {
        // No connection, or a host that does not let the app read it: the view tries the address itself.
        return DIRECT;
      }
      const h = response.headers;
      void send({
        op: "keep",
        address,
        key,
        blob,
        headers: {
          cacheControl: h.get("cache-control"),
          expires: h.get("expires"),
          date: h.get("date"),
          contentType: h.get("content-type"),
        },
      });
      return { kind: "bytes", blob };
    },
    async forget(address) {
      await send({ op: "forget", key: await pictureKey(address) });
    },
    async settle() {
      await send({ op: "settle" });
    },
  };
}

let instance: ImageCache | null = null;

/** The page's picture cache; every call gives the same one, with its one worker. */
export function createWebImageCache(): ImageCache {
  instance ??= connect();
  return instance;
}
