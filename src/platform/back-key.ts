// The back key: Android's back button, and on the web the browser's back,
// kept on one sentinel history entry so that going back never leaves the app.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Calls `onBack` for every press of the back key; gives a function that removes the listener. */
export function installBackKey(onBack: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const sentinel = { salonBackSentinel: true };
  history.pushState(sentinel, "");
  const onPop = () => {
    history.pushState(sentinel, "");
    onBack();
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}
