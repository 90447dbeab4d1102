// Push messages shown as local notifications, and an opened message switching
// the tab shell to the notifications tab.
import { log } from "../core/log";
import { getLocalNotifications, type LocalNotice } from "../platform/local-notifications";
import { getPush, type PushMessage, tokenOrEmpty } from "../platform/push";
import { switchTab } from "./tab-switch";

export const CHANNEL = { id: "0", name: "Salon", description: "hello" };

/** A 31-bit id for a message (Android wants a 32-bit one); a counter stands in for messages without an id. */
let counter = 0;
export function notificationId(message: PushMessage): number {
  const key = message.id ?? `message-${++counter}`;
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

function notice(message: PushMessage, smallIcon: string): LocalNotice | null {
  const part = message.notification;
  if (!part) return null;
  // A missing title or body shows as nothing.
  return {
    id: notificationId(message),
    title: part.title ?? "",
    body: part.body ?? "",
    channelId: CHANNEL.id,
    smallIcon,
  };
}

function logMessage(message: PushMessage): void {
  log("Got a message whilst in the foreground!");
  log(`Message data: ${JSON.stringify(message.data ?? {})}`);
  if (message.notification) log(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
}

/**
 * The start-up's part (before the root starts): the handler of messages that
 * arrive while the app is not in front, and the channel they are shown on,
 * made now so that even the first background message lands on it.
 */
export function setUpBackgroundMessages(): void {
  getPush().setBackgroundHandler(backgroundNotification);
  getLocalNotifications()
    .createChannel(CHANNEL)
    .catch((e) => log(`Notification channel not made :: ${String(e)}`));
}

/** Messages that arrive while the app is not in front. */
export async function backgroundNotification(message: PushMessage): Promise<void> {
  log(`Setting :: ${await getPush().requestPermission()}`);
  logMessage(message);
  const local = getLocalNotifications();
  await local.initialize(() => {});
  const n = notice(message, "ic_launcher");
  if (n) await local.show(n, CHANNEL);
}

/**
 * Switches to the notifications tab without reloading it. Before a tab shell of
 * its own exists (a message opened at start, read while the splash plays), the
 * shell the splash opens next shows that tab first.
 */
export function handleMessage(): void {
  switchTab(2);
}

async function _showNotificationWithSound(message: PushMessage): Promise<void> {
  const n = notice(message, "ic_launcher");
  if (!n) return;
  log(`Splash Body :: ${n.body}`);
  log(`Splash title :: ${n.title}`);
  await getLocalNotifications().show(n, CHANNEL);
}

let listening = false;

/** Started by every run of the splash; the listeners are added once per run. */
export async function initFirebase(): Promise<void> {
  const push = getPush();
  try {
    log(`Setting Splash Screen :: ${await push.requestPermission()}`);
    // A hung token fetch must not hold up the opened-message check and the listeners.
    if (await tokenOrEmpty(push)) log("this is fcm token = [present]");
    const initial = await push.getInitialMessage();
    if (initial) handleMessage();
  } catch (error) {
    log(`Push set-up failed :: ${String(error)}`);
  }
  if (listening) return;
  listening = true;
  push.onOpened((message) => {
    log(`this is event log :- ${JSON.stringify(message.notification ?? {})}`);
    handleMessage();
  });
  push.onForeground((message) => {
    logMessage(message);
    void (async () => {
      await getLocalNotifications().initialize((tapped) => {
        log(`payload is:- ${JSON.stringify({ id: tapped.id })}`);
        handleMessage();
      });
      await _showNotificationWithSound(message);
    })().catch((e) => log(`Local notification failed :: ${String(e)}`));
  });
}

/** Tests start each run without listeners. */
export function resetPushForTests(): void {
  listening = false;
}
