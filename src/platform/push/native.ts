// Android: push through the Firebase messaging plugin, loaded when first used.
import type { PushMessage, PushService } from "./definitions";

/**
 * Android: the plugin gives no "initial message"; the first opened-message
 * event that arrives before the app has asked for it stands for it.
 */
export function nativePush(): PushService {
  type Plugin = typeof import("@capacitor-firebase/messaging").FirebaseMessaging;
  let plugin: Promise<Plugin> | null = null;
  const load = () => {
    plugin ??= import("@capacitor-firebase/messaging").then((m) => m.FirebaseMessaging);
    return plugin;
  };
  const toMessage = (n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage => ({
    id: n.id,
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null,
    data: (n.data as Record<string, unknown>) ?? {},
  });
  let early: PushMessage | null = null;
  let initialAsked = false;
  const openedListeners: ((m: PushMessage) => void)[] = [];
  void load().then((p) =>
    p.addListener("notificationActionPerformed", (event) => {
      const message = toMessage(event.notification);
      if (!initialAsked && openedListeners.length === 0) early = message;
      for (const l of openedListeners) l(message);
    }),
  );
  return {
    requestPermission: async () => (await (await load()).requestPermissions()).receive,
    getToken: async () => (await (await load()).getToken()).token || null,
    getInitialMessage: async () => {
      initialAsked = true;
      const m = early;
      early = null;
      return m;
    },
    onOpened: (l) => {
      openedListeners.push(l);
    },
    onForeground: (l) => {
      void load().then((p) => p.addListener("notificationReceived", (event) => l(toMessage(event.notification))));
    },
    // Capacitor runs no script while the app is not in front: Android shows such messages
    // itself, on the channel and with the icon named in the app's manifest.
    setBackgroundHandler: () => {},
  };
}
