// A browser: its back, kept on one sentinel history entry so that going back never leaves the app.
import type { InstallBackKey } from "./definitions";

export const webBackKey: InstallBackKey = (onBack) => {
  const sentinel = { salonBackSentinel: true };
  history.pushState(sentinel, "");
  const onPop = () => {
    history.pushState(sentinel, "");
    onBack();
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
};
