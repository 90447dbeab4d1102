// What the page and the picture cache's worker share: where the bytes live in
// Cache Storage, and the messages the page sends the worker.

export const CACHE_NAME = "pictures-v1";
/** The stored response's header that carries its expiry (ms since the epoch), so a read needs no database. */
export const EXPIRES_HEADER = "x-picture-expires";

/** The Cache Storage address of a picture's bytes (never fetched: it only names them). */
export const keyUrl = (key: string): string => new URL(`/__pictures/${key}`, self.location.href).href;
export const keyOfUrl = (url: string): string => new URL(url).pathname.replace(/^\/__pictures\//, "");

export type WorkerRequest =
  | {
      id: number;
      op: "keep";
      address: string;
      key: string;
      blob: Blob;
      /** The answer's headers that decide whether and how long it is kept. */
      headers: { cacheControl: string | null; expires: string | null; date: string | null; contentType: string | null };
    }
  | { id: number; op: "touch"; key: string; at: number }
  | { id: number; op: "forget"; key: string }
  | { id: number; op: "settle" };

/** Sent when a request's work is done. */
export interface WorkerReply {
  id: number;
}
