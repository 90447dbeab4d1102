// Android: the system back button.
import { App } from "@capacitor/app";
import type { InstallBackKey } from "./definitions";

export const nativeBackKey: InstallBackKey = (onBack) => {
  const handle = App.addListener("backButton", () => onBack());
  return () => {
    // Registration is asynchronous, so removal chains on its promise and works even when called
    // immediately.
    void handle.then((h) => h.remove());
  };
};
