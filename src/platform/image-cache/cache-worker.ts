// The picture cache's worker: the one owner of the SQLite index (the
// "opfs-sahpool" VFS allows a single connection per origin, so there is one
// worker per page, made once) and the one writer of the pictures' bytes in
// Cache Storage. The page asks it for pictures by address (./protocol.ts).
//
// When the database cannot open (another tab of the app holds it, or the
// browser lacks OPFS or Cache Storage) every answer is "direct": the page
// shows the address itself, uncached.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { ImageLoad } from "./definitions";
import { ImageIndex } from "./image-index";
import { DEFAULT_LIMITS, expiryOf, isFresh, isPictureType } from "./policy";
import type { WorkerReply, WorkerRequest } from "./protocol";

const CACHE_NAME = "pictures-v1";
const DB_FILE = "/pictures.sqlite3";
/** The waits before each try to open the database: a page that just reloaded may hold it a moment longer. */
const OPEN_RETRIES_MS = [0, 150, 400, 800];
const limits = DEFAULT_LIMITS;

interface Store {
  index: ImageIndex;
  bytes: Cache;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const keyUrl = (key: string) => new URL(`/__pictures/${key}`, self.location.href).href;
const keyOf = (url: string) => new URL(url).pathname.replace(/^\/__pictures\//, "");

/** Runs writes of the index and the bytes one at a time, so a tidy-up never sees half of a write. */
let writes: Promise<unknown> = Promise.resolve();
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const next = writes.then(work, work);
  writes = next.catch(() => {});
  return next;
}

async function openStore(): Promise<Store | null> {
  if (typeof caches === "undefined" || !navigator.storage?.getDirectory) return null;
  let lastError: unknown;
  try {
    const sqlite3 = await sqlite3InitModule();
    for (const wait of OPEN_RETRIES_MS) {
      if (wait) await sleep(wait);
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs({
          // A failed open (the files are held elsewhere) must not delete the pool.
          preserveOnInitFailure: true,
          forceReinitIfPreviouslyFailed: true,
          verbosity: 1,
        } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
        const index = new ImageIndex(new pool.OpfsSAHPoolDb(DB_FILE));
        index.migrate();
        const store = { index, bytes: await caches.open(CACHE_NAME) };
        void exclusive(() => tidy(store));
        return store;
      } catch (error) {
        lastError = error;
      }
    }
  } catch (error) {
    lastError = error;
  }
  console.warn(`Picture cache unavailable :: ${String(lastError)}`);
  return null;
}

/** Drops expired entries, entries past the size cap, and bytes that no row names (a write cut short). */
async function tidy(store: Store): Promise<void> {
  try {
    for (const key of store.index.evict(Date.now(), limits.maxBytes)) await store.bytes.delete(keyUrl(key));
    const stored = await store.bytes.keys();
    const known = store.index.keys();
    for (const request of stored) if (!known.has(keyOf(request.url))) await store.bytes.delete(request);
  } catch {
    // Tidying is best effort; the next start tries again.
  }
}

const ready: Promise<Store | null> = openStore();

async function fromDevice(store: Store, address: string): Promise<Blob | null> {
  try {
    const row = store.index.find(address);
    if (!row) return null;
    const now = Date.now();
    const hit = isFresh(row, now) ? await store.bytes.match(keyUrl(row.key)) : undefined;
    if (hit) {
      store.index.touch(row.key, now);
      return await hit.blob();
    }
    // Expired, or its bytes are gone (the browser may clear Cache Storage on its own).
    await exclusive(async () => {
      store.index.remove(row.key);
      await store.bytes.delete(keyUrl(row.key));
    });
  } catch {
    // A broken read is a miss.
  }
  return null;
}

async function keep(store: Store, address: string, headers: Headers, blob: Blob): Promise<void> {
  const now = Date.now();
  const expires = expiryOf(
    { cacheControl: headers.get("cache-control"), expires: headers.get("expires"), date: headers.get("date") },
    now,
    limits,
  );
  if (expires === null || blob.size > limits.maxBytes || !isPictureType(headers.get("content-type"))) return;
  await exclusive(async () => {
    const key = crypto.randomUUID();
    const type = blob.type || "application/octet-stream";
    await store.bytes.put(keyUrl(key), new Response(blob, { headers: { "content-type": type } }));
    const replaced = store.index.put({ address, key, size: blob.size, lastUsed: now, expires });
    const dropped = store.index.evict(now, limits.maxBytes);
    for (const k of replaced ? [replaced, ...dropped] : dropped) await store.bytes.delete(keyUrl(k));
  });
}

async function load(address: string): Promise<ImageLoad> {
  const store = await ready;
  if (!store) return { kind: "direct" };
  const stored = await fromDevice(store, address);
  if (stored) return { kind: "bytes", blob: stored };
  let response: Response;
  let blob: Blob;
  try {
    response = await fetch(address, { mode: "cors", credentials: "omit" });
    if (!response.ok) return { kind: "failed" };
    blob = await response.blob();
  } catch {
    // No connection, or a host that does not allow the app to read it: let the page try the address itself.
    return { kind: "direct" };
  }
  await keep(store, address, response.headers, blob).catch(() => {});
  return { kind: "bytes", blob };
}

async function forget(address: string): Promise<void> {
  const store = await ready;
  if (!store) return;
  await exclusive(async () => {
    const row = store.index.find(address);
    if (!row) return;
    store.index.remove(row.key);
    await store.bytes.delete(keyUrl(row.key));
  });
}

/** One load per address at a time: two views asking together share one fetch. */
const loading = new Map<string, Promise<ImageLoad>>();
function loadOnce(address: string): Promise<ImageLoad> {
  let pending = loading.get(address);
  if (!pending) {
    pending = load(address).finally(() => loading.delete(address));
    loading.set(address, pending);
  }
  return pending;
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, op, address } = event.data;
  const work: Promise<ImageLoad> =
    op === "load" ? loadOnce(address) : forget(address).then(() => ({ kind: "direct" }) as const);
  void work
    .catch((): ImageLoad => ({ kind: "direct" }))
    .then((result) => {
      const reply: WorkerReply = { id, result };
      self.postMessage(reply);
    });
};
