// The local notifications of the platform, chosen once: the device's on Android,
// the browser's Notification API on the web; tests put a recorder in its place.
import { Capacitor } from "@capacitor/core";
import type { LocalNotificationService } from "./definitions";
import { nativeNotifications } from "./native";
import { webNotifications } from "./web";

export type { ChannelOptions, LocalNotice, LocalNotificationService } from "./definitions";

let service: LocalNotificationService | null = null;

export function getLocalNotifications(): LocalNotificationService {
  service ??= Capacitor.isNativePlatform() ? nativeNotifications() : webNotifications();
  return service;
}

export function setLocalNotifications(next: LocalNotificationService | null): void {
  service = next;
}
