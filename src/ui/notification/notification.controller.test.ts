import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { NotificationController } from "./notification.controller";
import { timeOf } from "./notification.model";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";

const loads = async () => (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser");
const titles = (c: NotificationController) => c.notificationModel?.notification?.map((n) => n.title);

// Stored values are JSON texts, hence the stringify around the id. Opening a new store for each
// test also undoes the guest test's empty one.
beforeEach(async () => {
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA) }));
});

describe("the notification list", () => {
  it("loads the stored customer's list at the start step", async () => {
    const c = new NotificationController();
    c.onInit();
    // Checked with no await in between: onInit starts the load without returning its promise, and
    // the flag is already up when it returns. The end can therefore only be waited for.
    expect(c.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect((await loads()).map((r) => r.query)).toEqual([{ userId: MAYA }]);
    expect(titles(c)).toEqual(["Booking confirmed", "Winter glow week"]);
    expect(logLines).toContain("Enter Notifiction Controller");
  });

  it("loads for a guest too, with an empty id, and holds the empty list the server gives", async () => {
    await appStore.open(memoryBackend({}));
    const c = new NotificationController();
    c.onInit();
    await vi.waitFor(() => expect(c.notificationModel).toBeDefined());
    expect((await loads()).map((r) => r.query)).toEqual([{ userId: "" }]);
    // An empty list is still an answer, so it is held and is not counted as a failure.
    expect([titles(c), c.loadFailed]).toEqual([[], false]);
  });

  it("keeps and shows an answer whose status is false, without a word", async () => {
    await standIn.control("fault", {
      path: "admin/notification/getForUser",
      mode: "statusFalse",
      withAnswer: true,
      message: "Partly fetched",
    });
    const c = new NotificationController();
    await c.onGetNotificationApiCall(MAYA);
    // The controller stores a decoded answer without looking at its status, so the list arrives
    // although status is false.
    expect(c.notificationModel?.status).toBe(false);
    expect(titles(c)).toEqual(["Booking confirmed", "Winter glow week"]);
    expect(toasts).toEqual([]);
  });

  // The last column says whether an error line is logged: an HTTP 500 gives none, while an
  // unreadable body or a dropped connection gives exactly one.
  it.each([
    ["an HTTP 500", { mode: "http500" }, false],
    ["a body that is not JSON", { mode: "malformed" }, true],
    ["no connection", { mode: "drop" }, true],
  ])("keeps the list last loaded after %s, with one log line and one 'could not refresh'", async (_, fault, logged) => {
    const c = new NotificationController();
    await c.onGetNotificationApiCall(MAYA);
    const held = c.notificationModel;
    // Armed only after the first load has succeeded, so that there is a list to keep.
    await standIn.control("fault", { path: "admin/notification/getForUser", ...fault });
    await c.onGetNotificationApiCall(MAYA);
    // Compares identity: the very object from the first load must remain, not an equal copy.
    expect(c.notificationModel).toBe(held);
    expect([c.isLoading, c.loadFailed]).toEqual([false, false]);
    expect(toasts).toEqual(["Could not refresh. Still showing what was loaded before."]);
    expect(logLines.filter((l) => l.startsWith("Error call Get All Notification Api :: "))).toHaveLength(
      logged ? 1 : 0,
    );
  });

  // The last column is the message kept for the failure page. Only words from the server get
  // there; an empty message, an unreadable body or a lost connection leaves it undefined.
  it.each([
    ["an HTTP 500 without words", { mode: "http500", message: "" }, undefined],
    ["an HTTP 500 with the server's words", { mode: "http500", message: "Try later" }, "Try later"],
    ["a body that is not JSON", { mode: "malformed" }, undefined],
    ["no connection", { mode: "drop" }, undefined],
  ])("a first load that meets %s fails into the failure state, untold; a retry loads", async (_, fault, said) => {
    // The fault is spent after one request, which lets the retry below reach the normal answer.
    await standIn.control("fault", { path: "admin/notification/getForUser", times: 1, ...fault });
    const c = new NotificationController();
    await c.onGetNotificationApiCall(MAYA);
    expect([c.notificationModel, c.loadFailed, c.loadFailedMessage]).toEqual([undefined, true, said]);
    expect(toasts).toEqual([]);
    await c.retry();
    expect([c.loadFailed, c.loadFailedMessage]).toEqual([false, undefined]);
    expect(titles(c)).toEqual(["Booking confirmed", "Winter glow week"]);
    expect(toasts).toEqual([]);
  });
});

describe("the time of a notification", () => {
  // In the third row the split leaves " 10:30 ", which the trim cleans up. In the fourth the comma
  // has no space behind it, so there is no second piece.
  it.each([
    ["12/18/2026, 10:30:00 AM", "10:30:00 AM"],
    ["Friday, 6:05 PM, on the hour", "6:05 PM"],
    ["12/18/2026,  10:30 ", "10:30"],
    ["12/18/2026,10:30", ""],
    ["12/18/2026", ""],
    ["", ""],
    [undefined, ""],
  ])("of %j is %j", (date, time) => {
    expect(timeOf(date)).toBe(time);
  });
});
