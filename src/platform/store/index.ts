// Where the key-value store keeps its data, chosen once: Capacitor Preferences
// (SharedPreferences on Android, localStorage in a browser); tests pass a store
// in memory instead.
import { Capacitor } from "@capacitor/core";
import type { StoreBackend } from "./definitions";
import { preferencesStore } from "./native";
import { webStore } from "./web";

export type { StoreBackend } from "./definitions";

export const preferencesBackend: StoreBackend = Capacitor.isNativePlatform() ? preferencesStore : webStore;
