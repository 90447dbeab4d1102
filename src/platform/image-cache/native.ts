// The picture cache on Android. The app runs in Android's WebView (Chromium),
// which has Workers, OPFS and Cache Storage, so the web form serves unchanged:
// the index in SQLite through "opfs-sahpool", the bytes in Cache Storage, both
// in the app's own WebView storage. Should a WebView lack OPFS, the database
// does not open and pictures show uncached, as in a browser tab that cannot
// have it.
export { createWebImageCache as createNativeImageCache } from "./web";
