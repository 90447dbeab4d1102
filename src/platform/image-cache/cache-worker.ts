// The picture cache's worker: the one owner of the SQLite index (the
// "opfs-sahpool" VFS allows a single connection per origin, so there is one
// worker per page, made once) and the one writer of the pictures' bytes in
// Cache Storage. The page reads the bytes itself (./web.ts); it sends here
// what it fetched, to be kept, and the uses of what it read.
//
// Bytes are written only once the database is open, together with their row,
// so every stored picture is in the index, which eviction and tidying go by.
// When the database cannot open (another tab of the app holds it, or the
// browser lacks OPFS), nothing is stored: pictures show, uncached.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { ImageIndex } from "./image-index";
import { DEFAULT_LIMITS, expiryOf, isPictureType } from "./policy";
import { CACHE_NAME, EXPIRES_HEADER, keyOfUrl, keyUrl, type WorkerReply, type WorkerRequest } from "./protocol";

const DB_FILE = "/pictures.sqlite3";
/** The waits before each try to open the database: a page that just reloaded may hold it a moment longer. */
const OPEN_RETRIES_MS = [0, 150, 400, 800];
const limits = DEFAULT_LIMITS;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Store {
  index: ImageIndex;
  bytes: Cache;
}

async function openStore(): Promise<Store | null> {
  if (typeof caches === "undefined" || !navigator.storage?.getDirectory) return null;
  let lastError: unknown;
  try {
    const bytes = await caches.open(CACHE_NAME);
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
        return { index, bytes };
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

/** The writes, one at a time, each after the database has opened (or failed to). */
let writes: Promise<Store | null> = openStore().then(async (store) => {
  if (store) await tidy(store);
  return store;
});
function write(work: (store: Store) => void | Promise<void>): Promise<void> {
  const next = writes.then(async (store) => {
    if (store) await work(store);
    return store;
  });
  writes = next.catch(() => null);
  return next.then(
    () => {},
    () => {},
  );
}

/** Drops expired entries, entries past the size cap, and bytes that no row names (a write cut short). */
async function tidy({ index, bytes }: Store): Promise<void> {
  try {
    for (const key of index.evict(Date.now(), limits.maxBytes)) await bytes.delete(keyUrl(key));
    const stored = await bytes.keys();
    const known = index.keys();
    for (const request of stored) if (!known.has(keyOfUrl(request.url))) await bytes.delete(request);
  } catch {
    // Tidying is best effort; the next start tries again.
  }
}

async function keep({ index, bytes }: Store, request: Extract<WorkerRequest, { op: "keep" }>): Promise<void> {
  const { address, key, blob, headers } = request;
  const now = Date.now();
  const expires = expiryOf(headers, now, limits);
  if (expires === null || blob.size > limits.maxBytes || !isPictureType(headers.contentType)) return;
  const type = blob.type || "application/octet-stream";
  await bytes.put(
    keyUrl(key),
    new Response(blob, { headers: { "content-type": type, [EXPIRES_HEADER]: String(expires) } }),
  );
  const replaced = index.put({ address, key, size: blob.size, lastUsed: now, expires });
  const dropped = index.evict(now, limits.maxBytes);
  for (const k of replaced ? [replaced, ...dropped] : dropped) await bytes.delete(keyUrl(k));
}

function handle(request: WorkerRequest): Promise<void> {
  switch (request.op) {
    case "keep":
      return write((store) => keep(store, request));
    case "touch":
      return write(({ index }) => index.touch(request.key, request.at));
    case "forget":
      return write(async ({ index, bytes }) => {
        index.remove(request.key);
        await bytes.delete(keyUrl(request.key));
      });
    case "settle":
      return write(() => {});
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id } = event.data;
  void handle(event.data).then(() => {
    const reply: WorkerReply = { id };
    self.postMessage(reply);
  });
};
