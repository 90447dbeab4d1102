/*
 * Drives the push set-up through fakes of the push service and of local notifications, checking
 * what is shown and which tab opens. A message emitted on `FakePush` passes through the listeners
 * `initFirebase` added and ends in `local.shown`, or as an `onClick` on a registered tab shell.
 * The module's listening flag and a kept tab switch outlive a case, so both are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCore, lazyPut, nav } from "../core/get";
import { setLocalNotifications } from "../platform/local-notifications";
import { FakeLocalNotifications } from "../platform/local-notifications/fake";
import { setPush, TOKEN_TIME_LIMIT } from "../platform/push";
import { FakePush } from "../platform/push/fake";
import { BottomBarController } from "../ui/bottom-bar/bottom-bar.controller";
import { HomeScreenController } from "../ui/home-screen/home-screen.controller";
import { NotificationController } from "../ui/notification/notification.controller";
import {
  backgroundNotification,
  CHANNEL,
  initFirebase,
  resetPushForTests,
  setUpBackgroundMessages,
} from "./push-notifications";
import { dropPendingTab, registerTabShell } from "./tab-switch";

let push: FakePush;
let local: FakeLocalNotifications;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  push = new FakePush();
  local = new FakeLocalNotifications();
  setPush(push);
  setLocalNotifications(local);
  // With the flag still set from an earlier case, `initFirebase` would return before adding
  // listeners to this case's new `FakePush`.
  resetPushForTests();
  dropPendingTab();
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/bottom", page: () => "shell" },
    ],
    { page: 0, dialog: 0 },
  );
});

describe("push messages", () => {
  it("shows one local notification per foreground message, however often the splash ran", async () => {
    // Each run repeats the permission, token and opening-message steps, but only the first adds
    // listeners; a second foreground listener would show m1 twice.
    await initFirebase();
    await initFirebase();
    await initFirebase(); // two log-outs later
    push.emitForeground({ id: "m1", notification: { title: "Booked", body: "See you at 4" } });
    await settle();
    expect(local.shown).toEqual([
      {
        id: expect.any(Number),
        title: "Booked",
        body: "See you at 4",
        channelId: CHANNEL.id,
        smallIcon: "ic_launcher",
      },
    ]);
  });

  // d1 has no notification part, so no notice is built for it; m2 has one with a null title and no
  // body, and both become "". The background message d2 then leaves the count at 1.
  it("shows nothing for a data-only message, and nothing for a missing title or body", async () => {
    await initFirebase();
    push.emitForeground({ id: "d1", data: { kind: "sync" } });
    push.emitForeground({ id: "m2", notification: { title: null } });
    await settle();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([["", ""]]);
    await backgroundNotification({ id: "d2", data: {} });
    expect(local.shown).toHaveLength(1);
  });

  it("switches a living shell to the notifications tab when a notification is tapped", async () => {
    nav().offAllNamed("/bottom");
    lazyPut(BottomBarController, () => new BottomBarController());
    lazyPut(HomeScreenController, () => new HomeScreenController());
    lazyPut(NotificationController, () => new NotificationController());
    const shell = (await import("../core/get")).find(BottomBarController);
    // Replaces the controller's own handler, so a switch does nothing here but record its index.
    shell.onClick = function (i: number) {
      this.pageIndex = i;
    };
    const leave = registerTabShell(shell);
    await initFirebase();
    push.emitForeground({ id: "m3", notification: { title: "t", body: "b" } });
    // The tap callback is handed over by `initialize` inside the foreground listener's async work,
    // so the tap has to wait for it.
    await settle();
    local.tap();
    expect(shell.pageIndex).toBe(2);
    leave();
    const next: number[] = [];
    // Registering would deliver a kept switch at once; the empty list shows that the tap went to
    // the living shell and left nothing pending.
    registerTabShell({ onClick: (i) => next.push(i) })();
    expect(next).toEqual([]);
  });

  it("asks the next shell for the notifications tab when opening a message started the app", async () => {
    nav().offAllNamed("/");
    push.initial = { id: "start", notification: { title: "t", body: "b" } };
    await initFirebase();
    const shown: number[] = [];
    // No shell was up when `initFirebase` read the opening message, so tab 2 stayed pending until
    // this registration took it.
    registerTabShell({ onClick: (i) => shown.push(i) })();
    expect(shown).toEqual([2]);
  });
});

describe("push set-up", () => {
  afterEach(() => {
    // Fake timers left on would hang `settle` in the cases that follow.
    vi.useRealTimers();
  });

  it("gives up on a hung token fetch after the start-up's limit, and still checks the opening message and listens", async () => {
    vi.useFakeTimers();
    nav().offAllNamed("/");
    // This promise never settles, so only the time limit can let `initFirebase` go on.
    push.getToken = () => new Promise<string | null>(() => {});
    push.initial = { id: "start", notification: { title: "t", body: "b" } };
    let done = false;
    void initFirebase().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(TOKEN_TIME_LIMIT - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    const shown: number[] = [];
    registerTabShell({ onClick: (i) => shown.push(i) })();
    expect(shown).toEqual([2]);
    // One listener for opened messages and one for foreground ones, added although no token came.
    expect(push.listenerCount).toBe(2);
  });

  it("makes channel 0 at start-up, before any message, and hands background messages to their handler", async () => {
    setUpBackgroundMessages();
    await settle();
    expect(local.channels).toEqual([CHANNEL.id]);
    expect(local.shown).toEqual([]);
    // `backgroundNotification` resolves after `show`, so awaiting the handler is enough and no
    // `settle` is needed.
    await push.background?.({ id: "b1", notification: { title: "Tomorrow", body: "10:30" } });
    expect(local.shown.map((n) => [n.title, n.channelId])).toEqual([["Tomorrow", "0"]]);
  });
});
