// What the picture cache keeps and for how long: which addresses it stores,
// the key its bytes go under, when a stored picture expires (from its
// answer's headers), and which entries go when the cache is over its size.
// Pure functions, no I/O.

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheLimits {
  /** Bytes the stored pictures may take together; a picture larger than this is not stored. */
  maxBytes: number;
  /** How long a picture is kept when its answer does not say. */
  defaultLifetimeMs: number;
  /** The longest an answer may ask a picture to be kept. */
  maxLifetimeMs: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  maxBytes: 50 * 1024 * 1024,
  defaultLifetimeMs: 30 * DAY_MS,
  maxLifetimeMs: 365 * DAY_MS,
};

/** One stored picture as the index knows it (times in ms since the epoch). */
export interface CacheEntry {
  key: string;
  size: number;
  lastUsed: number;
  expires: number;
}

/** The headers of a picture's answer that decide how long it stays fresh. */
export interface FreshnessHeaders {
  cacheControl?: string | null;
  expires?: string | null;
  date?: string | null;
}

/** Only pictures fetched over HTTP(S) are stored; inline (data:, blob:) pictures need no cache. */
export function isCacheable(address: string): boolean {
  return /^https?:\/\/[^/]/i.test(address);
}

/** The key a picture's bytes are stored under: the SHA-256 of its address, in hex. */
export async function pictureKey(address: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(address));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** Whether an answer of this content type is worth keeping as a picture (servers often leave the type out). */
export function isPictureType(contentType: string | null | undefined): boolean {
  const type = (contentType ?? "").split(";")[0].trim().toLowerCase();
  return type === "" || type.startsWith("image/") || type === "application/octet-stream";
}

function directives(cacheControl: string | null | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (cacheControl ?? "").split(",")) {
    const [name, ...rest] = part.split("=");
    const key = name.trim().toLowerCase();
    if (key) out.set(key, rest.join("=").trim().replace(/^"|"$/g, ""));
  }
  return out;
}

/**
 * When a picture fetched at `now` stops being fresh, or null when its answer
 * asks not to be kept ("no-store", "no-cache": this cache never revalidates)
 * or is already stale. `max-age` wins over `Expires`; with neither, the
 * default lifetime applies. No lifetime exceeds `maxLifetimeMs`.
 */
export function expiryOf(headers: FreshnessHeaders, now: number, limits: CacheLimits = DEFAULT_LIMITS): number | null {
  const cc = directives(headers.cacheControl);
  if (cc.has("no-store") || cc.has("no-cache")) return null;
  let lifetime = limits.defaultLifetimeMs;
  const maxAge = cc.get("max-age");
  if (maxAge !== undefined && /^\d+$/.test(maxAge)) {
    lifetime = Number(maxAge) * 1000;
  } else if (headers.expires) {
    // An Expires that is not a date means "already expired".
    const at = Date.parse(headers.expires);
    if (Number.isNaN(at)) return null;
    const sent = headers.date ? Date.parse(headers.date) : Number.NaN;
    lifetime = at - (Number.isNaN(sent) ? now : sent);
  }
  if (!(lifetime > 0)) return null;
  return now + Math.min(lifetime, limits.maxLifetimeMs);
}

/** Whether a stored picture can still be shown without fetching it again. */
export const isFresh = (entry: Pick<CacheEntry, "expires">, now: number): boolean => entry.expires > now;

/**
 * The keys to drop: every expired entry, then the least recently used ones
 * until the rest fit in `maxBytes` (ties go by key, so the choice is stable).
 */
export function chooseEvictions(entries: readonly CacheEntry[], now: number, maxBytes: number): string[] {
  const out: string[] = [];
  const live: CacheEntry[] = [];
  for (const e of entries) {
    if (isFresh(e, now)) live.push(e);
    else out.push(e.key);
  }
  let total = live.reduce((sum, e) => sum + e.size, 0);
  live.sort((a, b) => a.lastUsed - b.lastUsed || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (const e of live) {
    if (total <= maxBytes) break;
    out.push(e.key);
    total -= e.size;
  }
  return out;
}
