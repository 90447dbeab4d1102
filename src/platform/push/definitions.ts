// The push service: permission, the device token, and the messages that arrive
// in front, that are opened, or whose opening started the app.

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
