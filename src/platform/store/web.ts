// A browser: the same Preferences calls, which the plugin's web form keeps in
// localStorage under "CapacitorStorage." (where the browser tests seed it).
export { preferencesStore as webStore } from "./native";
