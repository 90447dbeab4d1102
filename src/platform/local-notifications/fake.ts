// A recorder of the notifications shown, for tests (the browser-test build and unit tests).
import type { ChannelOptions, LocalNotice, LocalNotificationService } from "./definitions";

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
