import { beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { capitalizeFirstLetter, RaiseComplainController } from "./raise-complain.controller";
import { submitComplaint } from "./raise-complain.view";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";

// The backend holds values as JSON text, hence the quoted id. "/bottom" is placed under
// "/complain" so that closing the page is visible as a change of the current route name; the zero
// durations leave no transition to wait for.
beforeEach(async () => {
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA) }));
  installCore(
    [
      { name: "/bottom", page: () => "shell" },
      { name: "/complain", page: () => "complain" },
    ],
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/bottom");
  void nav().toNamed("/complain");
});

/**
 * The controller is built by hand, so `onInit` must be called here, and before the texts are set:
 * only then does the details text pass through the capitalising listener. The booking number has
 * no listener and stays as given.
 */
function form(details: string, bookingId: string): RaiseComplainController {
  const c = new RaiseComplainController();
  c.onInit();
  c.detailsController.text = details;
  c.bookingIdController.text = bookingId;
  return c;
}

const sent = async () => (await standIn.requests()).filter((r) => r.path === "user/complain/raiseComplain");

describe("the complaint text", () => {
  // In "1abc DEF" the first character has no upper case, so it stays while the rest is still
  // lowered. "élan" shows that accented letters are covered.
  it.each([
    ["hELLO World", "Hello world"],
    ["", ""],
    ["1abc DEF", "1abc def"],
    ["aBC", "Abc"],
    ["élan", "Élan"],
  ])("%j reads as %j", (typed, shown) => {
    expect(capitalizeFirstLetter(typed)).toBe(shown);
  });

  // The listener writes to the field it listens to. That ends by itself, because the rewritten
  // text equals its own capitalised form and is not written again.
  it("is rewritten as it is typed", () => {
    const c = form("tHE stylist", "");
    expect(c.detailsController.text).toBe("The stylist");
    c.detailsController.text = "The stylist WAS";
    expect(c.detailsController.text).toBe("The stylist was");
  });
});

describe("sending a complaint", () => {
  it("sends the fields as typed, closes the page on success and toasts the message", async () => {
    const c = form("Late again", "73640149");
    await submitComplaint(c);
    const [request] = await sent();
    // Comparing the raw body pins the order of the keys and keeps the booking number a text; in
    // the answer the same number is decoded as a numeric value, hence `toString` below.
    expect(request.rawBody).toBe(`{"userId":"${MAYA}","bookingId":"73640149","details":"Late again","image":""}`);
    expect(toasts).toEqual(["Complain raised Successfully"]);
    expect(nav().currentRouteName).toBe("/bottom");
    expect(c.raiseComplainModel?.complain?.bookingId?.toString()).toBe("73640149");
  });

  it("sends a null customer when none is stored, and stays with the texts on a refusal", async () => {
    await appStore.open(memoryBackend({}));
    const c = form("", "");
    await submitComplaint(c);
    // `null` is sent on purpose: an undefined `userId` would be left out of the JSON altogether.
    expect((await sent())[0].rawBody).toBe('{"userId":null,"bookingId":"","details":"","image":""}');
    expect(toasts).toEqual(["userId, bookingId, details and image are required"]);
    expect(nav().currentRouteName).toBe("/complain");
  });

  // The first submit is refused and toasts its reason; the second meets the fault. The model must
  // then be undefined, since `send` clears it before calling, and the exact toast list proves that
  // the failure was told once.
  it.each([
    ["malformed", {}, tr("txtSomethingWentWrong")],
    ["http500", { message: "" }, tr("txtSomethingWentWrong")],
    ["drop", {}, tr("txtServerUnreachable")],
  ])("never reads an earlier answer as the new one; %s is told once, in words", async (mode, extra, told) => {
    const c = form("Late", "1");
    await submitComplaint(c);
    expect(toasts).toEqual(["Booking does not found"]);
    await standIn.control("fault", { path: "user/complain/raiseComplain", mode, ...extra });
    await submitComplaint(c);
    expect(c.raiseComplainModel).toBeUndefined();
    expect(toasts).toEqual(["Booking does not found", told]);
    expect(nav().currentRouteName).toBe("/complain");
  });

  // Both calls start before either answer arrives. The second finds "raiseComplain" running and
  // returns at once, so it neither sends, toasts nor goes back.
  it("sends one complaint for two quick taps, and closes the page once", async () => {
    const c = form("Late again", "73640149");
    await Promise.all([submitComplaint(c), submitComplaint(c)]);
    expect(await sent()).toHaveLength(1);
    expect(toasts).toEqual(["Complain raised Successfully"]);
    expect(nav().currentRouteName).toBe("/bottom");
  });

  // The flag is checked before anything else in `submitComplaint`, so a valid customer id and
  // booking number make no difference.
  it("refuses the demo account without a request", async () => {
    await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), isDemoLogin: "true" }));
    await submitComplaint(form("Late", "73640149"));
    expect(toasts).toEqual(["Oops! you don't have permission.This is demo login"]);
    expect(await sent()).toEqual([]);
  });
});
