// Pictures held in memory for the run, as object URLs: a picture shown again
// (a tab shown again, a list scrolled back) reuses its URL, which the browser
// has already decoded, instead of asking the device cache. A URL in use by a
// view is never revoked; unused ones go, oldest first, past a size cap.

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface Held {
  url: string;
  size: number;
  users: number;
}

export class PictureMemory {
  /** In order of last use, oldest first. */
  private readonly held = new Map<string, Held>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly urls: ObjectUrls = browserUrls,
  ) {}

  /** The URL held for an address, if any, without taking it. */
  peek(address: string): string | undefined {
    return this.held.get(address)?.url;
  }

  /** Takes the URL held for an address (until `release`), if there is one. */
  acquire(address: string): string | undefined {
    const entry = this.held.get(address);
    if (!entry) return undefined;
    entry.users += 1;
    this.held.delete(address);
    this.held.set(address, entry);
    return entry.url;
  }

  /** Holds a picture's bytes and takes their URL; an address already held keeps its URL. */
  add(address: string, blob: Blob): string {
    const existing = this.acquire(address);
    if (existing) return existing;
    const entry: Held = { url: this.urls.create(blob), size: blob.size, users: 1 };
    this.held.set(address, entry);
    this.bytes += entry.size;
    this.trim();
    return entry.url;
  }

  release(address: string): void {
    const entry = this.held.get(address);
    if (!entry || entry.users === 0) return;
    entry.users -= 1;
    this.trim();
  }

  /** Lets go of an address's bytes (they are not a picture); views still showing the URL keep it. */
  drop(address: string): void {
    const entry = this.held.get(address);
    if (!entry) return;
    this.held.delete(address);
    this.bytes -= entry.size;
    if (entry.users === 0) this.urls.revoke(entry.url);
  }

  /** Lets go of everything not in use. */
  clear(): void {
    for (const [address, entry] of this.held) if (entry.users === 0) this.drop(address);
  }

  get size(): { count: number; bytes: number } {
    return { count: this.held.size, bytes: this.bytes };
  }

  private trim(): void {
    for (const [address, entry] of this.held) {
      if (this.bytes <= this.maxBytes) return;
      if (entry.users === 0) this.drop(address);
    }
  }
}
