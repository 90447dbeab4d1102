import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav, putInstance } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { appStore } from "../../utils/preference";
import { DEMO_REFUSAL } from "./account-actions";
import { cancelAppointment } from "./cancel-appointment-dialog";
import { submitReview } from "./review-dialog";

const REVIEW_REFUSAL = "Please Enter All Details";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";
const PENDING_AHEAD = "670000000000000000000001";
const COMPLETED_OPEN = "73640135";

let bookings: BookingDetailScreenController;

/**
 * Values are given as JSON text: the id is stringified, while isLogIn is already the JSON word
 * true. Store entries are spread last, so a test can add to or replace the defaults. A test may
 * call this again after beforeEach has run; the module's bookings variable then points to the
 * newer controller.
 */
async function start(store: Record<string, string> = {}) {
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), isLogIn: "true", ...store }));
  installCore(
    ["/bottom", "/bookingDetail"].map((name) => ({ name, page: () => name })),
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/bottom");
  bookings = new BookingDetailScreenController();
  // Replaced before the controller is registered, so that no loading of its own adds to the
  // user/bookingForUser requests, which the tests below count exactly.
  bookings.onInit = async () => {};
  putInstance(bookings);
}

beforeEach(() => start());

const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);
const dialogOpen = () => {
  void nav().dialog(() => "dialog");
};

describe("the cancellation", () => {
  it.each([
    ["an empty reason", {}, "", ["Please Enter Specific Reason"]],
    ["the demo account", { isDemoLogin: "true" }, "busy", [DEMO_REFUSAL]],
  ])("%s is refused before any call", async (_, store, reason, told) => {
    // Starts over with the row's store, because beforeEach has already opened one without the demo
    // flag.
    await start(store);
    dialogOpen();
    // The demo row has a valid reason, "busy", so only the flag can cause its refusal.
    bookings.reasonController.text = reason;
    await cancelAppointment(PENDING_AHEAD, bookings);
    expect(toasts).toEqual(told);
    expect(await sent("user/booking/updateBookingStatus")).toEqual([]);
    expect(nav().isDialogOpen).toBe(true);
  });

  it("a demo flag stored as text is not the demo account, and blanks are a reason", async () => {
    // Stringifying the text "true" stores it with its quotes, so it reads back as a string and not
    // as a boolean. readBool must not count it as the demo flag, or no request would be sent.
    await start({ isDemoLogin: JSON.stringify("true") });
    dialogOpen();
    // Three blanks have length 3, and cancelAppointment refuses only length 0 without trimming, so
    // they reach the server unchanged.
    bookings.reasonController.text = "   ";
    await cancelAppointment(PENDING_AHEAD, bookings);
    const [call] = await sent("user/booking/updateBookingStatus");
    expect(call.body).toMatchObject({ bookingId: PENDING_AHEAD, reason: "   ", status: "cancel", person: "user" });
  });

  it("a cancel closes the dialog, clears the reason and reloads the pending list", async () => {
    dialogOpen();
    bookings.reasonController.text = "Travelling";
    await cancelAppointment(PENDING_AHEAD, bookings);
    expect(nav().isDialogOpen).toBe(false);
    expect(bookings.reasonController.text).toBe("");
    const [reload] = await sent("user/bookingForUser");
    expect(reload.query).toEqual({ userId: MAYA, status: "pending" });
    // A successful cancel is silent: the closed dialog and the reloaded list are the only signs of
    // it.
    expect(toasts).toEqual([]);
  });

  it("two taps on Cancel run one submit: one cancel call, one reload", async () => {
    dialogOpen();
    bookings.reasonController.text = "Travelling";
    // Goes through submitOnce as the dialog's Cancel button does, since cancelAppointment has no
    // guard of its own against a second run.
    const submit = () => bookings.submitOnce("cancel", PENDING_AHEAD, () => cancelAppointment(PENDING_AHEAD, bookings));
    await Promise.all([submit(), submit()]);
    expect(await sent("user/booking/updateBookingStatus")).toHaveLength(1);
    expect(await sent("user/bookingForUser")).toHaveLength(1);
  });

  it("a reload that fails after a cancel keeps the list shown and says it could not refresh", async () => {
    // Loaded before the fault is set, so there is a list on screen that the failing reload could
    // lose.
    await bookings.onGetAllBookingApiCall("pending", MAYA);
    const shown = bookings.getAllBookingModel;
    await standIn.control("fault", { path: "user/bookingForUser", mode: "http500" });
    dialogOpen();
    bookings.reasonController.text = "Travelling";
    await cancelAppointment(PENDING_AHEAD, bookings);
    // Compares identity, not content: the model must be the very object that was shown before the
    // cancel.
    expect(bookings.getAllBookingModel).toBe(shown);
    expect(toasts).toEqual([tr("txtCouldNotRefresh")]);
  });
});

// Each fault of the dialog's call, after an earlier success: the customer reads one toast in
// words (the server's message, else the app's), and the dialog stays with what was typed.
const FAULTS = [
  ["http500", { mode: "http500", message: "" }, tr("txtSomethingWentWrong")],
  ["malformed", { mode: "malformed" }, tr("txtSomethingWentWrong")],
  ["statusFalse", { mode: "statusFalse", message: "Not possible now" }, "Not possible now"],
  ["drop", { mode: "drop" }, tr("txtServerUnreachable")],
] as const;

describe("a failed dialog call", () => {
  it.each(FAULTS)("cancel, %s: one toast, the dialog stays with the reason", async (_, fault, told) => {
    // A success left over from an earlier call. cancelAppointment judges the outcome by this
    // model's status after awaiting the call, so if a failed call left it in place, the dialog
    // would close and the reason would be lost.
    bookings.updateBookingStatusModel = { status: true, message: "Booking cancelled Successfully" };
    await standIn.control("fault", { path: "user/booking/updateBookingStatus", ...fault });
    dialogOpen();
    bookings.reasonController.text = "Travelling";
    await cancelAppointment(PENDING_AHEAD, bookings);
    expect(nav().isDialogOpen).toBe(true);
    expect(bookings.reasonController.text).toBe("Travelling");
    expect(toasts).toEqual([told]);
    // The reload comes after the status check, so a failed cancel must not reach it.
    expect(await sent("user/bookingForUser")).toEqual([]);
  });

  it.each(FAULTS)("review, %s: one toast, the dialog keeps its stars and text", async (_, fault, told) => {
    // Seeds an earlier success here too, so that a failed review cannot pass for a sent one.
    bookings.userReviewModel = { status: true, message: "Review added Successfully" };
    await standIn.control("fault", { path: "user/review", ...fault });
    dialogOpen();
    bookings.onSelectedStar(4);
    bookings.reviewController.text = "Lovely";
    await submitReview(COMPLETED_OPEN, bookings);
    expect([bookings.selectedStar, bookings.reviewController.text, nav().isDialogOpen]).toEqual([4, "Lovely", true]);
    expect(toasts).toEqual([told]);
  });
});

describe("the review", () => {
  it("asks for a star first, then for a text", async () => {
    await submitReview(COMPLETED_OPEN, bookings);
    // With a star chosen but no text, the second attempt gets past the first refusal and meets the
    // next one.
    bookings.onSelectedStar(2);
    await submitReview(COMPLETED_OPEN, bookings);
    expect(toasts).toEqual(["Please Add Review First", REVIEW_REFUSAL]);
    expect(await sent("user/review")).toEqual([]);
  });

  it("sends the star as a rating of 1 to 5, and a success empties the form and closes", async () => {
    dialogOpen();
    bookings.onSelectedStar(2);
    // The later choice replaces the earlier one. Stars count from 0 and the rating from 1, so star
    // 0 is sent as rating 1 and star 4 would be 5. Star 0 is therefore a real choice; no choice is
    // -1, the value the form returns to after a success.
    bookings.onSelectedStar(0);
    bookings.reviewController.text = "Lovely";
    await submitReview(COMPLETED_OPEN, bookings);
    const [call] = await sent("user/review");
    expect(call.rawBody).toBe(`{"bookingId":"${COMPLETED_OPEN}","review":"Lovely","rating":1}`);
    expect(toasts).toEqual(["Review added Successfully"]);
    expect([bookings.selectedStar, bookings.reviewController.text, nav().isDialogOpen]).toEqual([-1, "", false]);
  });

  it("two taps on Submit send one review", async () => {
    dialogOpen();
    bookings.onSelectedStar(4);
    bookings.reviewController.text = "Lovely";
    // The key is the action's name with the booking id, and both taps use the same pair, so the
    // second finds the first still running.
    const submit = () => bookings.submitOnce("review", COMPLETED_OPEN, () => submitReview(COMPLETED_OPEN, bookings));
    await Promise.all([submit(), submit()]);
    expect(await sent("user/review")).toHaveLength(1);
    expect(toasts).toEqual(["Review added Successfully"]);
  });
});
