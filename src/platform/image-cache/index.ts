// The picture cache as the network image view uses it: pictures held in
// memory for the run, over the device's cache (web.ts in a browser, native.ts
// on Android, fake.ts in unit tests). The device cache, its worker and SQLite
// load on the first picture's request and after the first frame, so the
// start-up never pays for them.
import { Capacitor } from "@capacitor/core";
import type { ImageCache, ImageLoad } from "./definitions";
import { PictureMemory } from "./memory";
import { isCacheable } from "./policy";

export type { ImageCache, ImageLoad } from "./definitions";

/** A picture an <img> can show: its URL, and the release to call once the view no longer shows it. */
export type Picture = { kind: "shown"; url: string; release: () => void } | { kind: "failed" };

const MEMORY_BYTES = 16 * 1024 * 1024;
const DIRECT: ImageLoad = { kind: "direct" };
const uncached: ImageCache = { load: async () => DIRECT, forget: async () => {}, settle: async () => {} };
const noop = () => {};

let memory = new PictureMemory(MEMORY_BYTES);
let device: Promise<ImageCache> | null = null;
const loading = new Map<string, Promise<ImageLoad>>();

let firstFrame: Promise<void> | null = null;
/** Resolves once the page has drawn a frame (or soon, where frames are not drawn, as in a hidden tab). */
function afterFirstFrame(): Promise<void> {
  firstFrame ??= new Promise((resolve) => {
    const done = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(done);
    setTimeout(resolve, 250);
  });
  return firstFrame;
}

function deviceCache(): Promise<ImageCache> {
  device ??= afterFirstFrame()
    .then(() =>
      Capacitor.isNativePlatform()
        ? import("./native").then((m) => m.createNativeImageCache())
        : import("./web").then((m) => m.createWebImageCache()),
    )
    .catch(() => uncached);
  return device;
}

function shown(address: string, url: string): Picture {
  let released = false;
  return {
    kind: "shown",
    url,
    release: () => {
      if (released) return;
      released = true;
      memory.release(address);
    },
  };
}

/** The URL already held in memory for an address, if any (a view shows it at once, without a placeholder). */
export function heldPicture(address: string): string | undefined {
  return memory.peek(address);
}

/**
 * The picture at an address: from memory, from the device, or fetched (and
 * kept). Addresses that are not http(s) (inline pictures, assets) are shown
 * as they are. Never rejects.
 */
export async function openPicture(address: string): Promise<Picture> {
  if (!isCacheable(address)) return { kind: "shown", url: address, release: noop };
  const held = memory.acquire(address);
  if (held) return shown(address, held);
  let pending = loading.get(address);
  if (!pending) {
    pending = deviceCache()
      .then((cache) => cache.load(address))
      .catch(() => DIRECT)
      .finally(() => loading.delete(address));
    loading.set(address, pending);
  }
  const result = await pending;
  if (result.kind === "failed") return result;
  if (result.kind === "direct") return { kind: "shown", url: address, release: noop };
  return shown(address, memory.add(address, result.blob));
}

/** The bytes shown for an address would not decode: forget them, in memory and on the device. */
export function brokenPicture(address: string): void {
  if (!isCacheable(address)) return;
  memory.drop(address);
  void deviceCache().then((cache) => cache.forget(address));
}

/** Resolves once the pictures asked for so far are stored on the device (tests and benchmarks wait for it). */
export async function picturesSettled(): Promise<void> {
  await Promise.allSettled([...loading.values()]);
  if (device) await (await device).settle();
}

/** Tests choose the device cache (null: the platform's again); memory starts empty. */
export function setImageCache(cache: ImageCache | null): void {
  device = cache ? Promise.resolve(cache) : null;
  memory.clear();
  memory = new PictureMemory(MEMORY_BYTES);
  loading.clear();
}
