// Android: the installed package's version name, and the end of the process.
import { App } from "@capacitor/app";
import type { AppInfo } from "./definitions";
import { webAppInfo } from "./web";

export const nativeAppInfo: AppInfo = {
  async version() {
    try {
      return (await App.getInfo()).version;
    } catch {
      return webAppInfo.version();
    }
  },
  async packageName() {
    try {
      return (await App.getInfo()).id;
    } catch {
      return "";
    }
  },
  exit() {
    void App.exitApp();
  },
};
