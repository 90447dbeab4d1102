// The push service: permission, the device token, and the messages that arrive
// in front, that are opened, or whose opening started the app. Android uses
// the Firebase messaging plugin; a browser without Firebase set up has no push;
// browser tests drive a fake.
import { Capacitor } from "@capacitor/core";

export interface PushMessage {
  /** The message's id (the notification's id is made from it). */
  id?: string;
  /** The notification part, absent for a data-only message. */
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown>;
}

export interface PushService {
  requestPermission(): Promise<string>;
  /** The device token, or nothing when the platform gives none. */
  getToken(): Promise<string | null>;
  /** The message whose opening started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onOpened(listener: (message: PushMessage) => void): void;
  onForeground(listener: (message: PushMessage) => void): void;
  /** Registers the handler of messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const noPush: PushService = {
  requestPermission: async () => "unsupported",
  getToken: async () => null,
  getInitialMessage: async () => null,
  onOpened: () => {},
  onForeground: () => {},
  setBackgroundHandler: () => {},
};

/**
 * Android: the plugin gives no "initial message"; the first opened-message
 * event that arrives before the app has asked for it stands for it.
 */
function nativePush(): PushService {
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

let push: PushService | null = null;

export function getPush(): PushService {
  push ??= Capacitor.isNativePlatform() ? nativePush() : noPush;
  return push;
}

export function setPush(next: PushService | null): void {
  push = next;
}

/** How long a token fetch may take before the app goes on without a token. */
export const TOKEN_TIME_LIMIT = 8000;

/** The token within `ms`, or the empty text when the fetch fails or hangs: nothing ever waits on it longer. */
export async function tokenOrEmpty(service: PushService, ms = TOKEN_TIME_LIMIT): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return (await Promise.race([service.getToken().catch(() => null), timeout])) ?? "";
  } finally {
    clearTimeout(timer);
  }
}

/** A push service that tests drive: they emit messages and read what the app asked. */
export class FakePush implements PushService {
  permission = "granted";
  token: string | null = "fake-device-token";
  initial: PushMessage | null = null;
  private opened: ((m: PushMessage) => void)[] = [];
  private foreground: ((m: PushMessage) => void)[] = [];
  background: ((m: PushMessage) => Promise<void>) | null = null;

  requestPermission = async () => this.permission;
  getToken = async () => this.token;
  getInitialMessage = async () => {
    const m = this.initial;
    this.initial = null;
    return m;
  };
  onOpened(l: (m: PushMessage) => void): void {
    this.opened.push(l);
  }
  onForeground(l: (m: PushMessage) => void): void {
    this.foreground.push(l);
  }
  setBackgroundHandler(h: (m: PushMessage) => Promise<void>): void {
    this.background = h;
  }
  emitForeground(m: PushMessage): void {
    for (const l of this.foreground) l(m);
  }
  emitOpened(m: PushMessage): void {
    for (const l of this.opened) l(m);
  }
  get listenerCount(): number {
    return this.opened.length + this.foreground.length;
  }
}
