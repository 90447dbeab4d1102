// Local notifications: titles and bodies are plain text, shown on a channel.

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
