import { beforeEach, describe, expect, it } from "vitest";
import { installCore, lazyPut, nav, put } from "../../core/get";
import { memoryBackend } from "../../platform/store/fake";
import { logLines } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { NotificationController } from "../notification/notification.controller";
import { BottomBarController } from "./bottom-bar.controller";
import { tapTab } from "./tab-tap";

const standIn = startStandIn();

let bookings: BookingDetailScreenController;
let calls: string[];

beforeEach(async () => {
  // The store holds values as JSON text, hence the stringify; this id is the "u-1" that the
  // expected loads carry.
  await appStore.open(memoryBackend({ UserId: JSON.stringify("u-1") }));
  installCore([{ name: "/bottom", page: () => "shell" }], { page: 0, dialog: 0 });
  nav().offAllNamed("/bottom");
  lazyPut(HomeScreenController, () => new HomeScreenController());
  lazyPut(NotificationController, () => new NotificationController());
  calls = [];
  bookings = put(BookingDetailScreenController);
  // Replaced on the registered instance, so loads started by the shell and by tapTab both end up
  // in `calls`, written as "pending:u-1".
  bookings.onGetAllBookingApiCall = async (status, userId) => {
    calls.push(`${status}:${userId}`);
    return true;
  };
});

/**
 * Gives the bookings controller a bare switcher standing at `index`. The returned array is empty
 * at first and gains the target of each animateTo, so read it after the tap.
 */
const tabAt = (index: number) => {
  const moves: number[] = [];
  bookings.tabController = { index, animateTo: (i) => moves.push(i) };
  return moves;
};

describe("BottomBarController.onClick", () => {
  it("reloads the pending list at once when the bookings tab already shows it", () => {
    const moves = tabAt(0);
    const shell = new BottomBarController();
    shell.onClick(1);
    expect(calls).toEqual(["pending:u-1"]);
    expect(moves).toEqual([]);
    expect(shell.pageIndex).toBe(1);
    expect(logLines).toContain("Enter in bottom condition if");
  });

  // With index 2 onClick only asks the switcher to move to 0; it starts no load itself, and the
  // bare switcher does not react to the move.
  it("moves the bookings tab back to pending when it shows another list", () => {
    const moves = tabAt(2);
    const shell = new BottomBarController();
    shell.onClick(1);
    expect(moves).toEqual([0]);
    expect(calls).toEqual([]);
  });

  it("only switches the page before the bookings tab has its switcher", () => {
    bookings.tabController = undefined;
    const shell = new BottomBarController();
    shell.onClick(1);
    expect(calls).toEqual([]);
    expect(shell.pageIndex).toBe(1);
  });
});

describe("a tap on the tab bar", () => {
  it("always reloads the notifications, and only switches for home and profile", async () => {
    tabAt(1);
    const shell = new BottomBarController();
    const notifications = put(NotificationController);
    await new Promise((r) => setTimeout(r, 50)); // the start steps' own loads
    calls.length = 0;
    // Counted after the pause, so that loads from the start are left out and the difference is
    // just the two taps on tab 2.
    const before = (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser").length;
    await tapTab(2, shell, bookings, notifications);
    await tapTab(2, shell, bookings, notifications);
    await tapTab(0, shell, bookings, notifications);
    await tapTab(3, shell, bookings, notifications);
    const after = (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser");
    expect(after.length - before).toBe(2);
    expect(after.at(-1)?.query).toEqual({ userId: "u-1" });
    expect(calls).toEqual([]);
    expect(shell.pageIndex).toBe(3);
  });

  // One load comes from onClick, which finds the switcher at 0, and the other from tapTab itself
  // after the switch.
  it("sends two pending loads on a tap of the bookings tab while it shows pending", async () => {
    tabAt(0);
    const shell = new BottomBarController();
    await tapTab(1, shell, bookings, put(NotificationController));
    expect(calls).toEqual(["pending:u-1", "pending:u-1"]);
  });
});
