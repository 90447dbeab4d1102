// The installed app: its version and package name, and ending its own process.

export interface AppInfo {
  /** The installed version name, such as "1.0.3". */
  version(): Promise<string>;
  /** The installed package's name ("" where the platform gives none, as on the web). */
  packageName(): Promise<string>;
  /** Ends the app. */
  exit(): void;
}
