// A browser: the build's own version (from package.json), and a page left blank
// in place of an ended process, as close as a browser allows.
import { config } from "../../config";
import type { AppInfo } from "./definitions";

export const webAppInfo: AppInfo = {
  version: async () => config.appVersion,
  packageName: async () => "",
  exit() {
    document.documentElement.dataset.exited = "true";
    window.close();
    document.body.replaceChildren();
  },
};
