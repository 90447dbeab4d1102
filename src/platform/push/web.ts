// A browser has no push: Firebase messaging would need the project's own
// settings and a service worker, so a browser never receives messages.
import type { PushService } from "./definitions";

export const webPush: PushService = {
  requestPermission: async () => "unsupported",
  getToken: async () => null,
  getInitialMessage: async () => null,
  onOpened: () => {},
  onForeground: () => {},
  setBackgroundHandler: () => {},
};
