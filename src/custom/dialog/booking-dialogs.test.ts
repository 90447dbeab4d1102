import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { appStore } from "../../utils/preference";
import { cancelAppointment } from "./cancel-appointment-dialog";
import { submitReview } from "./review-dialog";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";
const AHEAD = "670000000000000000000001";
const AHEAD_TOO = "670000000000000000000003";
const OPEN_REVIEW = "73640135";

const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

async function withDialog(values: Record<string, string> = {}): Promise<BookingDetailScreenController> {
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), ...values }));
  installCore([{ name: "/bottom", page: () => "shell" }], { page: 0, dialog: 0 });
  nav().offAllNamed("/bottom");
  const c = new BookingDetailScreenController();
  // Awaited, so that whatever onInit loads is finished before a test sets a fault or starts an
  // action.
  await c.onInit();
  // The dialog's promise is not awaited, because the helper has to return while the dialog is
  // still open.
  void nav().dialog(() => "dialog");
  return c;
}

const dialogOpen = () => nav().isDialogOpen;

describe("cancelling an appointment", () => {
  beforeEach(() => {
    // Emptied in place, because toasts is an imported array that other modules share and an import
    // cannot be reassigned.
    toasts.length = 0;
  });

  it("asks for a reason, then cancels, closes and reloads the pending list", async () => {
    const c = await withDialog();
    await cancelAppointment(AHEAD, c);
    expect(toasts).toEqual(["Please Enter Specific Reason"]);
    expect(await sent("user/booking/updateBookingStatus")).toEqual([]);
    c.reasonController.text = "Running late";
    // The same controller tries again: the refusal above returned before any call and left the
    // dialog open for it.
    await cancelAppointment(AHEAD, c);
    expect(dialogOpen()).toBe(false);
    expect(c.reasonController.text).toBe("");
    expect(c.getAllBookingModel?.data?.map((b) => b._id)).not.toContain(AHEAD);
    // Takes the last request, since onInit may have loaded a list before the cancel did.
    expect((await sent("user/bookingForUser")).at(-1)?.query.status).toBe("pending");
    // Only the dialog has closed; the page under it stays current because the reload succeeded.
    expect(nav().currentRouteName).toBe("/bottom");
  });

  it("sends blanks as they are, and stays open with the reason on a refusal", async () => {
    const c = await withDialog();
    c.reasonController.text = "   ";
    await cancelAppointment(AHEAD, c);
    expect((await sent("user/booking/updateBookingStatus"))[0].body).toEqual({
      bookingId: AHEAD,
      status: "cancel",
      reason: "   ",
      person: "user",
    });
    // This wording differs from the app's own "Please Enter Specific Reason", which shows that the
    // blanks passed the local check and were refused by the server.
    expect(toasts).toEqual(["Please give a reason"]);
    expect(dialogOpen()).toBe(true);
    expect(c.reasonController.text).toBe("   ");
  });

  it("never takes an earlier success for the answer of a call that failed", async () => {
    const c = await withDialog();
    c.reasonController.text = "First";
    await cancelAppointment(AHEAD, c);
    // The first cancel closed its dialog, so another is needed to see whether the failed one
    // leaves it open.
    void nav().dialog(() => "dialog again");
    // Set after the first cancel has succeeded, so that its status of true is what the second call
    // could be mistaken for.
    await standIn.control("fault", { path: "user/booking/updateBookingStatus", mode: "http500" });
    c.reasonController.text = "Second";
    await cancelAppointment(AHEAD_TOO, c);
    expect(dialogOpen()).toBe(true);
    expect(c.reasonController.text).toBe("Second");
  });

  it("refuses the demo account without a request", async () => {
    const c = await withDialog({ isDemoLogin: "true" });
    // A reason is filled in so that the demo flag alone can stop the call.
    c.reasonController.text = "Trying";
    await cancelAppointment(AHEAD, c);
    expect(toasts).toEqual(["Oops! you don't have permission.This is demo login"]);
    expect(dialogOpen()).toBe(true);
    expect(await sent("user/booking/updateBookingStatus")).toEqual([]);
  });
});

describe("reviewing a booking", () => {
  it("asks for a star, then a text, then sends the rating as a number and resets the form", async () => {
    const c = await withDialog();
    await submitReview(OPEN_REVIEW, c);
    expect(toasts.at(-1)).toBe("Please Add Review First");
    c.onSelectedStar(2);
    // Picks the lowest star last: index 0 must count as chosen, and it goes out below as rating 1.
    c.onSelectedStar(0);
    await submitReview(OPEN_REVIEW, c);
    expect(toasts.at(-1)).toBe("Please Enter All Details");
    c.reviewController.text = "Lovely";
    await submitReview(OPEN_REVIEW, c);
    const [review] = await sent("user/review");
    expect(review.rawBody).toBe(`{"bookingId":"${OPEN_REVIEW}","review":"Lovely","rating":1}`);
    expect(toasts.at(-1)).toBe("Review added Successfully");
    expect(c.selectedStar).toBe(-1);
    expect(c.reviewController.text).toBe("");
    expect(dialogOpen()).toBe(false);
  });

  it("stays open with stars and text when the server refuses, the demo account included", async () => {
    // Unlike the cancellation, a review from the demo account is not stopped by the demo refusal:
    // the toast checked below is the server's answer about the booking id.
    const c = await withDialog({ isDemoLogin: "true" });
    c.onSelectedStar(4);
    c.reviewController.text = "Great";
    await submitReview("0123456789abcdef01234567", c);
    expect(toasts.at(-1)).toBe("Booking does not found");
    expect(c.selectedStar).toBe(4);
    expect(dialogOpen()).toBe(true);
  });
});
