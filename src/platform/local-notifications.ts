// Local notifications: the device's on Android, the browser's Notification API
// on the web, and a recorder in tests. Titles and bodies are plain text.
import { Capacitor } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";

export interface ChannelOptions {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
}

export interface LocalNotificationService {
  /** Sets the handler of taps on the notifications this service shows. */
  initialize(onTap: (notice: LocalNotice) => void): Promise<void>;
  /** Makes the channel when the device lacks it (Android; elsewhere there are no channels). */
  createChannel(channel: ChannelOptions): Promise<void>;
  /** Shows a notice on its channel, made first when missing. */
  show(notice: LocalNotice, channel: ChannelOptions): Promise<void>;
}

function nativeNotifications(): LocalNotificationService {
  let tapHandler: ((n: LocalNotice) => void) | null = null;
  const channels = new Set<string>();
  void LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
    const n = action.notification;
    tapHandler?.({
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channelId ?? "",
      smallIcon: n.smallIcon ?? "",
    });
  });
  const createChannel = async (channel: ChannelOptions) => {
    if (channels.has(channel.id)) return;
    await LocalNotifications.createChannel({ ...channel, importance: 5 });
    channels.add(channel.id);
  };
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    createChannel,
    async show(notice, channel) {
      await createChannel(channel);
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notice.channelId,
            smallIcon: notice.smallIcon,
          },
        ],
      });
    },
  };
}

function webNotifications(): LocalNotificationService {
  let tapHandler: ((n: LocalNotice) => void) | null = null;
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    async createChannel() {},
    async show(notice) {
      if (typeof Notification === "undefined") return;
      if (Notification.permission === "default") await Notification.requestPermission();
      if (Notification.permission !== "granted") return;
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => tapHandler?.(notice);
    },
  };
}

/** Records every notification shown; a test taps one with `tap`. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotice[] = [];
  /** The ids of the channels made, in order. */
  readonly channels: string[] = [];
  private onTap: ((n: LocalNotice) => void) | null = null;
  async initialize(onTap: (n: LocalNotice) => void): Promise<void> {
    this.onTap = onTap;
  }
  async createChannel(channel: ChannelOptions): Promise<void> {
    if (!this.channels.includes(channel.id)) this.channels.push(channel.id);
  }
  async show(notice: LocalNotice, channel: ChannelOptions): Promise<void> {
    await this.createChannel(channel);
    this.shown.push(notice);
  }
  tap(index = this.shown.length - 1): void {
    const n = this.shown[index];
    if (n) this.onTap?.(n);
  }
}

let service: LocalNotificationService | null = null;

export function getLocalNotifications(): LocalNotificationService {
  service ??= Capacitor.isNativePlatform() ? nativeNotifications() : webNotifications();
  return service;
}

export function setLocalNotifications(next: LocalNotificationService | null): void {
  service = next;
}
