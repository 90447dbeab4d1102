// Opening addresses: an in-app browser view for web pages, another app for the
// store listing. Callers check the schemes; this only opens.

export interface Links {
  /** Opens a web address in an in-app browser view (a new tab on the web). */
  openInApp(address: string): Promise<void>;
  /** Opens an address in the app that handles it (the store app for a store link). */
  openExternal(address: string): Promise<void>;
}
