// Android: the device's notifications through the local-notifications plugin.
import { LocalNotifications } from "@capacitor/local-notifications";
import type { ChannelOptions, LocalNotice, LocalNotificationService } from "./definitions";

export function nativeNotifications(): LocalNotificationService {
  let tapHandler: ((n: LocalNotice) => void) | null = null;
  const channels = new Set<string>();
  // Registered once, when the service is built; a tap that arrives before initialize has set the
  // handler is dropped.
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
    // Remembered only after the plugin call succeeds, so a failed creation rejects and the next
    // show tries again.
    channels.add(channel.id);
  };
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    createChannel,
    async show(notice, channel) {
      // Android 8 and later drop a notification whose channel does not exist, so this comes first.
      // The notice is posted to its own channelId, which must therefore equal channel.id.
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
