// A browser: the Notification API, asked for permission at the first notice.
import type { LocalNotice, LocalNotificationService } from "./definitions";

export function webNotifications(): LocalNotificationService {
  let tapHandler: ((n: LocalNotice) => void) | null = null;
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    async createChannel() {},
    async show(notice) {
      if (typeof Notification === "undefined") return;
      // Asks only while the choice is still open; after a refusal the notice is silently dropped
      // below.
      if (Notification.permission === "default") await Notification.requestPermission();
      if (Notification.permission !== "granted") return;
      // A later notice with the same id replaces the earlier one, since id 7 gives tag "7" both
      // times.
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => tapHandler?.(notice);
    },
  };
}
