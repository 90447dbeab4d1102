// The device's picture cache: the bytes of pictures fetched from the network,
// kept on the device (Cache Storage on the web and in the Android WebView)
// and indexed in SQLite, so that a picture seen once is shown again without
// a request, across restarts.

/** What the cache gives for an address. */
export type ImageLoad =
  /** The picture's bytes: from the device, or fetched just now (and stored, when the database is open). */
  | { kind: "bytes"; blob: Blob }
  /** Show the address itself: the page cannot keep pictures (no Cache Storage), or the host does not let the app read the picture. */
  | { kind: "direct" }
  /** The server answered with an error: there is no picture to show. */
  | { kind: "failed" };

export interface ImageCache {
  load(address: string): Promise<ImageLoad>;
  /** Drops what is stored for an address (its bytes turned out not to be a picture). */
  forget(address: string): Promise<void>;
  /** Resolves once the pictures fetched so far are stored (or known not to be): for tests and benchmarks. */
  settle(): Promise<void>;
}
