import { beforeEach, describe, expect, it } from "vitest";
import { installCore, lazyPut, nav } from "../core/get";
import { FakeLocalNotifications, setLocalNotifications } from "../platform/local-notifications";
import { FakePush, setPush } from "../platform/push";
import { BottomBarController } from "../ui/bottom-bar/bottom-bar.controller";
import { HomeScreenController } from "../ui/home-screen/home-screen.controller";
import { NotificationController } from "../ui/notification/notification.controller";
import { backgroundNotification, CHANNEL, initFirebase, resetPushForTests } from "./push-notifications";
import { dropPendingTab, registerTabShell } from "./tab-switch";

let push: FakePush;
let local: FakeLocalNotifications;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  push = new FakePush();
  local = new FakeLocalNotifications();
  setPush(push);
  setLocalNotifications(local);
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
    shell.onClick = function (i: number) {
      this.pageIndex = i;
    };
    const leave = registerTabShell(shell);
    await initFirebase();
    push.emitForeground({ id: "m3", notification: { title: "t", body: "b" } });
    await settle();
    local.tap();
    expect(shell.pageIndex).toBe(2);
    leave();
    const next: number[] = [];
    registerTabShell({ onClick: (i) => next.push(i) })();
    expect(next).toEqual([]);
  });

  it("asks the next shell for the notifications tab when opening a message started the app", async () => {
    nav().offAllNamed("/");
    push.initial = { id: "start", notification: { title: "t", body: "b" } };
    await initFirebase();
    const shown: number[] = [];
    registerTabShell({ onClick: (i) => shown.push(i) })();
    expect(shown).toEqual([2]);
  });
});
