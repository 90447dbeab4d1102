// A push service that tests drive (the browser-test build and unit tests).
import type { PushMessage, PushService } from "./definitions";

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
