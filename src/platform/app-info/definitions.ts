// The installed app: its version, and ending its own process.

export interface AppInfo {
  /** The installed version name, such as "1.0.3". */
  version(): Promise<string>;
  /** Ends the app. */
  exit(): void;
}
