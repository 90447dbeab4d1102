import { beforeEach, describe, expect, it, vi } from "vitest";
import { installCore, nav } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { BookingDetailScreenController, TAB_RELOAD_DELAY } from "./booking-detail-screen.controller";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";
const PENDING_AHEAD = "670000000000000000000001";
const PENDING_AHEAD_TOO = "670000000000000000000003";
const PENDING_PAST = "670000000000000000000004";
/**
 * A display number, which the review call sends as its bookingId; the cancel call sends an "_id"
 * like the ones above.
 */
const COMPLETED_OPEN = "73640135";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  // Stored values are JSON text, so the id goes in with its quotes. This must be done before
  // onInit, which asks for the bookings of the stored customer.
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA) }));
  installCore([{ name: "/bottom", page: () => "shell" }], { page: 0, dialog: 0 });
  nav().offAllNamed("/bottom");
});

/**
 * Made with new, so onInit is called by hand. Once it has ended, the switcher exists and one
 * pending list request has gone out, which is why the request counts below begin at 1.
 */
async function started(): Promise<BookingDetailScreenController> {
  const c = new BookingDetailScreenController();
  await c.onInit();
  return c;
}

const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);
/**
 * Gives undefined when no list is held, which differs from the [] of a list without bookings.
 */
const statuses = (c: BookingDetailScreenController) => c.getAllBookingModel?.data?.map((b) => b.status);

describe("the bookings tab's start", () => {
  it("loads the pending list, then makes the tab switcher, then asks for the complaints", async () => {
    const c = new BookingDetailScreenController();
    const start = c.onInit();
    // onInit runs only up to its first await here: the pending request is still out, and the
    // switcher is made after it ends.
    expect(c.tabController).toBeUndefined();
    await start;
    expect(c.tabController?.index).toBe(0);
    expect((await standIn.requests()).map((r) => [r.path, r.query])).toEqual([
      ["user/bookingForUser", { userId: MAYA, status: "pending" }],
      ["user/complain/get", { userId: MAYA }],
    ]);
    // The pending tab lists confirmed bookings too, so a "confirm" among the answers is expected.
    expect(statuses(c)).toEqual(["pending", "confirm", "pending", "pending"]);
    expect(c.isLoading).toBe(false);
    expect(logLines[0]).toBe("On init called");
  });

  it('sends nothing without a stored customer, never an id of "null" or ""', async () => {
    await appStore.open(memoryBackend({}));
    const c = await started();
    // An explicit empty id returns before any request, just as the start does when the store holds
    // no customer.
    await c.onGetAllBookingApiCall("pending", "");
    expect(await standIn.requests()).toEqual([]);
    expect(c.tabController?.index).toBe(0);
    // The change raises isLoading, and with no customer id no request will lower it. The reload
    // lowers it itself after its wait, or the placeholders would stay up.
    c.tabController?.animateTo(1);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(await standIn.requests()).toEqual([]);
  });
});

describe("switching tabs", () => {
  it("empties the list at once and loads the new tab's status after the wait", async () => {
    const c = await started();
    // The listener runs inside animateTo, so the emptied list and the raised isLoading can be
    // checked on the next lines without waiting. The single request counted is the one from the
    // start.
    c.tabController?.animateTo(1);
    expect(c.getAllBookingModel).toBeUndefined();
    expect(c.isLoading).toBe(true);
    expect(await sent("user/bookingForUser")).toHaveLength(1);
    await vi.waitFor(() => expect(statuses(c)).toEqual(["completed", "completed"]), { timeout: 2000 });
    expect((await sent("user/bookingForUser")).at(-1)?.query.status).toBe("completed");
  });

  it("asks once, for the tab shown when the wait ends, after a quick run of switches", async () => {
    const c = await started();
    // Both switches start a wait. The first to end reads index 2, loads "cancel" and clears
    // tabReloadPending; the second finds the flag cleared and loads nothing.
    c.tabController?.animateTo(1);
    c.tabController?.animateTo(2);
    await vi.waitFor(() => expect(statuses(c)).toEqual(["cancel"]), { timeout: 2000 });
    // Leaves time for the second wait to end as well, so that an extra request would show up in
    // the count.
    await sleep(TAB_RELOAD_DELAY + 100);
    expect((await sent("user/bookingForUser")).map((r) => r.query.status)).toEqual(["pending", "cancel"]);
  });

  it("keeps a shown list on a refused refresh, and toasts the refusal of a tab switch's load", async () => {
    const c = await started();
    const shown = c.getAllBookingModel;
    // Set without a times limit, the fault refuses both the refresh and the load after the tab
    // switch.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "statusFalse", message: "Try later" });
    expect(await c.onGetAllBookingApiCall("pending", MAYA)).toBe(false);
    expect([c.getAllBookingModel, c.loadFailed]).toEqual([shown, false]);
    expect(toasts).toEqual([tr("txtCouldNotRefresh")]);
    // The switch empties the list first, so this refusal has no list to keep: it sets the failure
    // state, and the reload also toasts the server's own words.
    c.tabController?.animateTo(2);
    await vi.waitFor(() => expect(toasts).toEqual([tr("txtCouldNotRefresh"), "Try later"]), { timeout: 2000 });
    expect([c.getAllBookingModel, c.loadFailed, c.loadFailedMessage]).toEqual([undefined, true, "Try later"]);
  });

  it("drops a late list answer when a newer request for another tab has gone out", async () => {
    const c = await started();
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 300, times: 1 });
    const late = c.onGetAllBookingApiCall("pending", MAYA);
    // The switcher stays on tab 0 and "completed" may be shown under any index, so only the order
    // of the requests decides here. The pending answer, 300 ms late, finds a newer request for
    // another status and is dropped.
    await c.onGetAllBookingApiCall("completed", MAYA);
    await late;
    expect(statuses(c)).toEqual(["completed", "completed"]);
    expect(logLines).toContain("Get All Booking answer dropped :: pending");
  });

  it("drops an older answer that arrives while a newer request for another tab is still out", async () => {
    const c = await started();
    const listRequests = async () => (await sent("user/bookingForUser")).length;
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 150, times: 1 });
    const older = c.onGetAllBookingApiCall("pending", MAYA);
    // Waits until the server has the older request, so that it uses up the 150 ms fault before the
    // next one is set. The count is 2: the start's load and this one.
    await vi.waitFor(async () => expect(await listRequests()).toBe(2));
    // With 900 ms for the newer answer, the older one arrives while the newer is still out. It
    // must be dropped for having been overtaken, not because a later answer has already landed.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 900, times: 1 });
    const newer = c.onGetAllBookingApiCall("completed", MAYA);
    await vi.waitFor(async () => expect(await listRequests()).toBe(3));
    const held = c.getAllBookingModel;
    await older;
    expect(c.getAllBookingModel).toBe(held); // the pending answer did not replace the list
    expect(logLines).toContain("Get All Booking answer dropped :: pending");
    await newer;
    expect(statuses(c)).toEqual(["completed", "completed"]);
  });

  it("waits before it loads a tab: switches within the wait ask once, for the tab shown at its end", async () => {
    const c = await started();
    c.tabController?.animateTo(1);
    // Waits 240 of the 400 ms. The switch to tab 2 then starts a second wait ending at about 640
    // ms, but the first one still ends at 400 ms, reads index 2 and makes the only request.
    await sleep(TAB_RELOAD_DELAY * 0.6);
    expect(await sent("user/bookingForUser")).toHaveLength(1); // the start's own load only
    c.tabController?.animateTo(2);
    await vi.waitFor(() => expect(statuses(c)).toEqual(["cancel"]), { timeout: 2000 });
    await sleep(TAB_RELOAD_DELAY + 100);
    expect((await sent("user/bookingForUser")).map((r) => r.query.status)).toEqual(["pending", "cancel"]);
  });

  it("drops a list answer that arrives after the tab it was for was left", async () => {
    const c = await started();
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 150, times: 1 });
    const late = c.onGetAllBookingApiCall("pending", MAYA);
    // The pending answer comes after about 150 ms, before the 400 ms wait ends. The list is
    // therefore still empty when it is checked, and a wrongly accepted answer would be seen.
    c.tabController?.animateTo(1);
    await late;
    expect(c.getAllBookingModel).toBeUndefined();
    await vi.waitFor(() => expect(statuses(c)).toEqual(["completed", "completed"]), { timeout: 2000 });
  });

  it("keeps the completed list shown when a pending refresh is asked for under it", async () => {
    const c = await started();
    c.tabController?.animateTo(1);
    await vi.waitFor(() => expect(statuses(c)).toEqual(["completed", "completed"]), { timeout: 2000 });
    // Empties the record so that the check below sees only what the pending refresh raises.
    toasts.length = 0;
    // A refresh of the pending list from elsewhere (a kept payment booked, the home's start).
    expect(await c.onGetAllBookingApiCall("pending", MAYA)).toBe(false);
    expect(statuses(c)).toEqual(["completed", "completed"]);
    // The answer is turned away because of its tab before the failure branch is reached, so the
    // list on screen brings no toast about a failed refresh.
    expect(toasts).toEqual([]);
    expect(logLines).toContain("Get All Booking answer not shown :: pending under another tab");
  });

  it("loads nothing for a tab left behind when the controller closes during the wait", async () => {
    const c = await started();
    c.tabController?.animateTo(1);
    // Closing clears the timer, so the wait never resolves and the reload behind it never goes on.
    c.onClose();
    await sleep(TAB_RELOAD_DELAY + 100);
    expect(await sent("user/bookingForUser")).toHaveLength(1);
  });
});

describe("a list that cannot be loaded", () => {
  // The failure text comes from the decoded answer's message; only the refusal row has one, and
  // the others leave it undefined.
  it.each([
    ["http500", { message: "" }, undefined],
    ["malformed", {}, undefined],
    ["statusFalse", { message: "Bookings rest" }, "Bookings rest"],
    ["drop", {}, undefined],
  ])("shows the failure state after %s, not the empty list, and a retry brings the list", async (mode, extra, said) => {
    // Set before the controller starts, so the start's own load is the one that fails.
    await standIn.control("fault", { path: "user/bookingForUser", mode, ...extra });
    const c = await started();
    expect([c.getAllBookingModel, c.loadFailed, c.loadFailedMessage]).toEqual([undefined, true, said]);
    expect(toasts).toEqual([]); // the failure state tells it
    await standIn.control("clearFaults", {});
    expect(await c.onGetAllBookingApiCall("pending", MAYA)).toBe(true);
    expect(c.loadFailed).toBe(false);
    expect(statuses(c)).toEqual(["pending", "confirm", "pending", "pending"]);
  });

  it("a tab change clears the failure state, and a failed refresh of a shown list keeps it", async () => {
    // Limited to one use: the start's load fails and the completed tab then loads normally.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "http500", times: 1 });
    const c = await started();
    expect(c.loadFailed).toBe(true);
    c.tabController?.animateTo(1);
    expect(c.loadFailed).toBe(false);
    await vi.waitFor(() => expect(statuses(c)).toEqual(["completed", "completed"]), { timeout: 2000 });
    // This time a list is on screen, so the failure gives a toast and leaves loadFailed false.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "drop" });
    await c.onGetAllBookingApiCall("completed", MAYA);
    expect([statuses(c), c.loadFailed]).toEqual([["completed", "completed"], false]);
    expect(toasts).toEqual([tr("txtCouldNotRefresh")]);
  });
});

describe("a booking that cannot be read", () => {
  // The values are JSON text, parsed before they are sent: the first becomes a string, the second
  // a negative number.
  it.each([['"abc"'], ["-11.15"]])("is left out when its rupee is %s; the other bookings show", async (rupee) => {
    await standIn.control("booking", { _id: PENDING_AHEAD, rupee: JSON.parse(rupee) });
    const c = await started();
    expect(c.getAllBookingModel?.data?.map((b) => b._id)).not.toContain(PENDING_AHEAD);
    // Only the unreadable booking goes: the four statuses of the usual pending list become three,
    // and the load still counts as a success.
    expect(statuses(c)).toEqual(["confirm", "pending", "pending"]);
    expect(c.loadFailed).toBe(false);
    expect(logLines.some((l) => l.startsWith("Record left out :: data[0] ") && l.includes(PENDING_AHEAD))).toBe(true);
  });
});

describe("cancelling a booking", () => {
  it("sends the server id with the fixed texts, and holds the answer", async () => {
    const c = await started();
    await c.onUpdateBookingStatus(PENDING_AHEAD, "Something came up");
    expect(c.updateBookingStatusModel).toMatchObject({ status: true, booking: { status: "cancel" } });
    const [request] = await sent("user/booking/updateBookingStatus");
    // Compared as raw text, so the key order and the fixed "cancel" and "user" values are checked
    // too.
    expect(request.rawBody).toBe(
      `{"bookingId":"${PENDING_AHEAD}","status":"cancel","reason":"Something came up","person":"user"}`,
    );
    expect(logLines).toContain("Update Booking Status Api Call SuccessFully");
    // The controller does not take the booking out of its list itself; it is gone only after the
    // list is loaded again.
    await c.onGetAllBookingApiCall("pending", MAYA);
    expect(c.getAllBookingModel?.data?.map((b) => b._id)).not.toContain(PENDING_AHEAD);
  });

  it("holds the server's refusal", async () => {
    const c = await started();
    await c.onUpdateBookingStatus(PENDING_PAST, "late");
    // A refusal is an answer and is held with its message, whereas a call that brings no readable
    // answer leaves the field undefined.
    expect(c.updateBookingStatusModel).toEqual({ status: false, message: "The booking time has passed" });
  });

  it.each([
    ["an HTTP 500", { mode: "http500" }, ["Internal Server Error"]],
    ["a body that is not JSON", { mode: "malformed" }, [tr("txtSomethingWentWrong")]],
    ["no connection", { mode: "drop" }, [tr("txtServerUnreachable")]],
  ])("never reads an earlier success as the answer after %s, and tells it once", async (_name, fault, wantToasts) => {
    const c = await started();
    await c.onUpdateBookingStatus(PENDING_AHEAD, "first");
    expect(c.updateBookingStatusModel?.status).toBe(true);
    await standIn.control("fault", { path: "user/booking/updateBookingStatus", ...fault });
    // The first success is still held at this point. cancelBooking clears it before calling, so
    // the failure cannot leave it behind to be taken for this booking's answer.
    await c.onUpdateBookingStatus(PENDING_AHEAD_TOO, "second");
    expect(c.updateBookingStatusModel).toBeUndefined();
    expect(toasts).toEqual(wantToasts);
    expect(c.isLoading).toBe(false);
  });

  it("makes no call without a booking id", async () => {
    const c = await started();
    await c.onUpdateBookingStatus(PENDING_AHEAD, "first");
    await c.onUpdateBookingStatus("", "second");
    // The held answer is cleared before the id is looked at, so even a call that sends nothing
    // leaves no earlier success.
    expect(c.updateBookingStatusModel).toBeUndefined();
    expect(await sent("user/booking/updateBookingStatus")).toHaveLength(1);
  });

  it("sends one call for two taps while it runs", async () => {
    const c = await started();
    // Both calls share the key made from the booking id, so the second waits for the first one's
    // request instead of sending its own.
    await Promise.all([c.onUpdateBookingStatus(PENDING_AHEAD, "a"), c.onUpdateBookingStatus(PENDING_AHEAD, "a")]);
    expect(await sent("user/booking/updateBookingStatus")).toHaveLength(1);
    expect(c.updateBookingStatusModel?.status).toBe(true);
  });

  it("sends a cancel of another booking made while the first one runs", async () => {
    const c = await started();
    await Promise.all([c.onUpdateBookingStatus(PENDING_AHEAD, "a"), c.onUpdateBookingStatus(PENDING_AHEAD_TOO, "b")]);
    const sentIds = (await sent("user/booking/updateBookingStatus")).map((r) => JSON.parse(r.rawBody).bookingId);
    // The two requests run side by side and may arrive in either order, so both lists are sorted
    // before they are compared.
    expect(sentIds.sort()).toEqual([PENDING_AHEAD, PENDING_AHEAD_TOO].sort());
  });
});

describe("reviewing a booking", () => {
  it("sends the display number and the rating as a JSON number", async () => {
    const c = await started();
    // Stars are counted from 0, so the fifth star is index 4 and goes out as rating 5.
    c.onSelectedStar(4);
    await c.onUserReviewApiCall(COMPLETED_OPEN, c.selectedStar + 1, "Lovely");
    const [request] = await sent("user/review");
    expect(request.rawBody).toBe(`{"bookingId":"${COMPLETED_OPEN}","review":"Lovely","rating":5}`);
    expect(c.userReviewModel).toMatchObject({ status: true, reviews: [{ review: "Lovely" }] });
    expect(logLines).toContain("User Review Api Call SuccessFully");
  });

  it("holds a refusal, and no earlier success after a failed call", async () => {
    const c = await started();
    await c.onUserReviewApiCall(COMPLETED_OPEN, 5, "Lovely");
    // The first review was accepted, so the server refuses a second one for the same booking; that
    // refusal replaces the held success.
    await c.onUserReviewApiCall(COMPLETED_OPEN, 4, "Again");
    expect(c.userReviewModel).toEqual({ status: false, message: "This booking is already reviewed" });
    await standIn.control("fault", { path: "user/review", mode: "malformed" });
    await c.onUserReviewApiCall(COMPLETED_OPEN, 4, "Again");
    expect(c.userReviewModel).toBeUndefined();
    expect(toasts).toEqual(["This booking is already reviewed", tr("txtSomethingWentWrong")]);
    await c.onUserReviewApiCall("", 4, "No id");
    // The accepted, refused and malformed calls make three; the one without an id was never sent.
    expect((await sent("user/review")).length).toBe(3);
  });

  it("rebuilds the stars on a choice", async () => {
    // onInit is not run, as choosing a star needs neither the list nor the switcher.
    const c = new BookingDetailScreenController();
    let rebuilt = 0;
    c.listen("idSelectedStar", () => {
      rebuilt += 1;
    });
    c.onSelectedStar(2);
    expect([c.selectedStar, rebuilt]).toEqual([2, 1]);
  });
});
