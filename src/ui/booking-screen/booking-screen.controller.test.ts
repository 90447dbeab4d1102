import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { installCore, lazyPut, nav, putInstance } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { paidBooking } from "../../utils/paid-booking";
import { appStore } from "../../utils/preference";
import { bookingArguments } from "../../utils/totals";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { BookingScreenController, INVALID_SELECTION } from "./booking-screen.controller";
import { dayText } from "./slots";
import type { PaidBookingActions } from "./widgets/paid-booking-dialog";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted. The mocks resolve without calling onSuccess: a payment succeeds when a
 * test takes that callback from the recorded call and runs it. Note that razorPay takes the amount
 * first, the other three typed entries the callback first.
 */
const entries = vi.hoisted(() => ({
  payPal: vi.fn(async (_onSuccess: () => unknown, _amount: number) => {}),
  flutterWave: vi.fn(async (_onSuccess: () => unknown, _amount: number) => {}),
  stripe: vi.fn(async (_onSuccess: () => unknown, _amount: number) => {}),
  razorPay: vi.fn(async (_amount: number, _onSuccess: () => unknown) => {}),
  nowPayment: vi.fn(async (..._args: unknown[]) => {}),
}));
vi.mock("../../utils/common-payment", () => ({
  payPal: entries.payPal,
  flutterWave: entries.flutterWave,
  stripe: entries.stripe,
  razorPay: entries.razorPay,
}));
vi.mock("../../utils/services/now-payment/now-payment-service", () => ({
  NowPaymentService: { init: entries.nowPayment },
}));

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";
const HAIR_CUT = "66d000000000000000000001";
const BLOW_DRY = "66d000000000000000000003";
const AISHA = "66e000000000000000000001";
const FARAH = "66e000000000000000000006";

/**
 * Local midnight, offset days from today. The Date constructor carries over month ends, so 31
 * January with offset 1 becomes 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};
const TOMORROW = dayText(day(1));

let opened: string[];
/** The services each success notice named. */
let noticed: string[][];
let paidActions: PaidBookingActions | undefined;

beforeEach(async () => {
  // Stored values are text: the user id is kept as JSON, with its quotes, and the login flag as
  // the word true.
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), isLogIn: "true" }));
  installCore(
    [
      { name: "/bottom", page: () => "/bottom" },
      {
        name: "/booking",
        page: () => "/booking",
        binding: () => lazyPut(BookingScreenController, () => new BookingScreenController()),
      },
    ],
    { page: 0, dialog: 0 },
  );
  // Puts the tab shell at the bottom of the stack, so that leaving the booking page has somewhere
  // to land.
  nav().offAllNamed("/bottom");
  opened = [];
  noticed = [];
  paidActions = undefined;
  // The mocks live as long as the module, so earlier calls are wiped here; tests read
  // mock.calls[0] and count on it being their own. mockClear keeps the implementations.
  for (const e of Object.values(entries)) e.mockClear();
});

afterEach(() => {
  // The slot notice test switches to fake timers. Left on, they would stall later tests that wait
  // on real delays.
  vi.useRealTimers();
});

/** The home screen's selection, ticked by row name, as the catalogue leaves it. */
async function homeWith(...names: string[]): Promise<HomeScreenController> {
  const home = new HomeScreenController();
  await home.onGetAllServiceApiCall();
  const services = home.getAllServiceModel?.services ?? [];
  // Rows are ticked by their index in the loaded list. One row is passed over by its id even if
  // its name matches, so the name leads to the intended service.
  for (const n of names)
    home.onCheckBoxClick(
      true,
      services.findIndex((s) => s.name === n && s._id !== "66d00000000000000000000d"),
    );
  // Registered as the home tab left it; its own start step (which loads and unticks) is not under test.
  home.onInit = async () => {};
  putInstance(home);
  return home;
}

/** Opens "/booking" with these arguments and runs the controller's start step. */
async function booking(args: unknown): Promise<BookingScreenController> {
  // The page is opened first because the controller is built without arguments and gets them
  // through the navigation. The call is not awaited, as the start step has to run while the page
  // is open.
  void nav().toNamed("/booking", args);
  const c = new BookingScreenController();
  // Set before onInit so that no real dialog can open. The confirm recorder still opens a dialog
  // through nav, which lets tests check isDialogOpen; the others just note what they were given.
  c.dialogs = {
    confirm: () => {
      opened.push("confirm");
      return nav().dialog(() => "confirm");
    },
    success: (services) => {
      opened.push("success");
      // A copy, because a successful booking empties the home selection, and its lists are shared
      // with this controller. Holding the same array could show an empty notice afterwards.
      noticed.push([...services]);
    },
    paid: (paid, actions) => {
      opened.push(`paid ${paid.reference}`);
      paidActions = actions;
    },
    bookedElsewhere: (paid) => {
      opened.push(`booked ${paid.reference}`);
      noticed.push([...(paid.services ?? [])]);
    },
  };
  await c.onInit();
  return c;
}

/** Another customer's booking made meanwhile, straight on the stand-in. */
async function takeSlot(expertId: string, date: string, time: string): Promise<void> {
  // The body is hand-written text so that 236.0 keeps its fraction; JSON.stringify would send 236.
  const res = await fetch(`${standIn.base}user/booking`, {
    method: "POST",
    headers: { key: config.apiKey, "Content-Type": "application/json" },
    body: `{"serviceId":"${HAIR_CUT}","expertId":"${expertId}","userId":"${MAYA}","date":"${date}","time":"${time}","rupee":236.0,"withoutTaxRupee":200,"paymentType":"cashAfterService"}`,
  });
  expect(((await res.json()) as { status: boolean }).status).toBe(true);
}

/**
 * Matches the exact path, so "user/booking" counts creations and leaves out
 * "user/booking/checkSlot" and the other longer paths.
 */
const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/** Through step 0 with the expert of `expertIndex`, a day and a slot, ready for the check. */
async function atStep1(c: BookingScreenController, expertIndex: number, date: Date, slot: string) {
  // The order matters: Next refuses to leave step 0 without an expert, and the day is loaded for
  // that expert before a slot is tapped.
  c.onExpertTap(expertIndex);
  await c.onNextTap();
  await c.onDateChange(date);
  c.isFirstTap = true;
  // The two flags say that the slot is booked and that it has passed; both false makes it a free
  // slot.
  c.onSlotTap(slot, false, false);
}

describe("the start step", () => {
  it("asks for the experts of the chosen services, the ids joined and percent-encoded", async () => {
    const home = await homeWith("Hair Cut", "Blow Dry");
    const c = await booking(bookingArguments(home));
    const [call] = await sent("user/booking/serviceWiseExpert");
    // The recorded query is decoded, so the comma appears as itself here, while the logged address
    // below shows it as %2C.
    expect(call.query).toEqual({ serviceId: `${HAIR_CUT},${BLOW_DRY}` });
    expect(logLines).toContain(
      `Get Service Wise Expert Url :: ${standIn.base}user/booking/serviceWiseExpert?serviceId=${HAIR_CUT}%2C${BLOW_DRY}`,
    );
    expect(c.serviceWiseExpertModel?.experts?.map((e) => e.fname)).toEqual(["Farah", "Sara"]);
    // The total is the price without tax plus the tax: 350 + 43.5 = 393.5.
    expect([c.checkItem, c.totalPrice, c.finalTaxRupee, c.totalMinute, c.withOutTaxRupee]).toEqual([
      ["Hair Cut", "Blow Dry"],
      393.5,
      43.5,
      50,
      350,
    ]);
    // The lists are the home selection's own.
    expect(c.serviceId).toBe(home.serviceId);
    // A fresh page starts at step 0 with cash preselected; index -1 stands for no expert chosen.
    expect([c.currentStep, c.selectedExpertIndex, c.paymentType, c.breakStart, c.breakEnd]).toEqual([
      0,
      -1,
      "cashAfterService",
      "",
      "",
    ]);
    expect(toasts).toEqual([]);
  });

  it("without arguments no call is made, no toast shows and no failure state offers a vain retry", async () => {
    const c = await booking(undefined);
    expect(await sent("user/booking/serviceWiseExpert")).toEqual([]);
    expect(toasts).toEqual([]);
    expect(c.expertsFailed).toBe(false);
    // The lists stay undefined while the total falls back to 0, so code that reads the lists must
    // allow for their absence.
    expect([c.checkItem, c.totalPrice, c.serviceId]).toEqual([undefined, 0, undefined]);
  });

  it("an expert answer with status false shows its message once", async () => {
    await standIn.control("fault", {
      path: "user/booking/serviceWiseExpert",
      mode: "statusFalse",
      message: "No experts",
    });
    // The page's arguments go by position: service names, total, tax, minutes, service ids, price
    // without tax. Here 200 + 36 = 236.
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    expect(toasts).toEqual(["No experts"]);
    expect(c.serviceWiseExpertModel?.experts).toBeUndefined();
  });
});

describe("the Next handler", () => {
  it("at step 0 asks for an expert first", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await c.onNextTap();
    expect(toasts).toEqual(["Please Choose Your Expert First"]);
    expect(c.currentStep).toBe(0);
  });

  it("with an expert shows step 1 before the day's answer arrives, then lays out the day", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.onExpertTap(0);
    expect(appStore.read("expertId")).toBe(AISHA);
    // Holds back one answer for 200 ms, long enough to look at the state between the tap and the
    // day's arrival.
    await standIn.control("fault", { path: "user/booking/getBookingBasedDate", mode: "delay", ms: 200, times: 1 });
    // Not awaited on purpose. The step and the loading flag must change before the handler first
    // waits, so they can be read straight after the call.
    const next = c.onNextTap();
    expect(c.currentStep).toBe(1);
    expect(c.isLoading).toBe(true);
    expect(c.morningSlots).toEqual([]);
    await next;
    const [call] = await sent("user/booking/getBookingBasedDate");
    expect(call.query).toEqual({ date: dayText(new Date()), expertId: AISHA });
    expect(c.isLoading).toBe(false);
    expect(c.slotMinutes).toBe(30);
    expect(c.morningSlots.length + c.afternoonSlots.length + c.eveningSlots.length).toBeGreaterThan(0);
  });

  it("tapping the chosen expert again takes the choice away but keeps the stored id", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.onExpertTap(1);
    // The second tap on the same index undoes the first. Next then goes by the selected index and
    // not by the stored id, which is why it asks for an expert although an id is still stored.
    c.onExpertTap(1);
    expect(c.selectedExpertIndex).toBe(-1);
    expect(appStore.read("expertId")).toBe(c.serviceWiseExpertModel?.experts?.[1]._id);
    await c.onNextTap();
    expect(toasts).toEqual(["Please Choose Your Expert First"]);
  });

  it("at step 1 sends the check with the body's keys as query parameters and moves to step 2", async () => {
    // 60 minutes in slots of 30 need two slots, 10:00 and 10:30. The amounts are picked for their
    // form: 118 has to go out as 118.0, and 99.99 is cut to 99, not rounded to 100.
    const c = await booking([["Hair Cut"], 118, 18, 60, [HAIR_CUT], 99.99]);
    await atStep1(c, 0, day(2), "10:00 AM");
    expect(c.coveredSlots).toEqual(["10:00 AM", "10:30 AM"]);
    await c.onNextTap();
    const [check] = await sent("user/booking/checkSlot");
    expect(check.method).toBe("GET");
    // Compared as a list of pairs because toEqual on objects ignores key order, and the order of
    // the parameters is part of what is tested.
    expect(Object.entries(check.query)).toEqual([
      ["userId", MAYA],
      ["expertId", AISHA],
      ["date", dayText(day(2))],
      ["time", "10:00 AM, 10:30 AM"],
      ["serviceId", HAIR_CUT],
      ["rupee", "118.0"],
      ["withoutTaxRupee", "99"],
    ]);
    expect(c.currentStep).toBe(2);
  });

  it("at step 1 without a slot asks for one", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.onExpertTap(0);
    // The first Next moves to step 1; the second is the one that finds no slot and must stop
    // before sending a check.
    await c.onNextTap();
    await c.onNextTap();
    expect(toasts).toEqual(["Please Select Time Slot First"]);
    expect(await sent("user/booking/checkSlot")).toEqual([]);
  });

  it("a slot taken after the day was shown is refused by the check and the selection stays", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await atStep1(c, 0, day(2), "10:00 AM");
    expect(toasts).toEqual([]);
    // Booked after the day was laid out, so the controller still shows the slot as free and the
    // server's check is the one to find the clash.
    await takeSlot(AISHA, dayText(day(2)), "10:00 AM");
    await c.onNextTap();
    expect(toasts).toEqual(["This slot is already booked"]);
    expect(c.currentStep).toBe(1);
    expect(c.coveredSlots).toEqual(["10:00 AM"]);
  });

  it("a failed check after a passed one is not read as a pass", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await atStep1(c, 0, day(2), "10:00 AM");
    await c.onNextTap();
    expect(c.currentStep).toBe(2);
    // Back from step 2 returns to step 1, where another slot is picked for a second check.
    c.onSystemBack();
    c.isFirstTap = true;
    c.onSlotTap("11:00 AM", false, false);
    await standIn.control("fault", { path: "user/booking/checkSlot", mode: "http500", times: 1 });
    await c.onNextTap();
    expect(c.currentStep).toBe(1);
    // The model of the first, passed check has to be gone. If it stayed, its status true would let
    // the failed check move on to step 2.
    expect(c.getCheckBookingModel).toBeUndefined();
  });

  it("a double tap at step 1 checks once and moves one step", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await atStep1(c, 0, day(2), "10:00 AM");
    // Both calls start before either answer is in. A second tap that was merely delayed would run
    // at step 2 and open the confirmation, so the empty opened list matters as much as the single
    // request.
    await Promise.all([c.onNextTap(), c.onNextTap()]);
    expect(await sent("user/booking/checkSlot")).toHaveLength(1);
    expect(c.currentStep).toBe(2);
    expect(opened).toEqual([]);
  });

  it("at step 2 opens the confirmation", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await atStep1(c, 0, day(2), "10:00 AM");
    // Two calls with different effects: the first passes the check and moves to step 2, the second
    // opens the confirmation.
    await c.onNextTap();
    await c.onNextTap();
    expect(opened).toEqual(["confirm"]);
    expect(logLines).toContain("----------Completed--------------");
  });
});

describe("failed loads and checks of the flow", () => {
  const HAIR = [["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200];
  // Each entry is a fault mode with its extras. The empty message on http500 leaves the controller
  // without server text, so its own general wording is expected; statusFalse carries a message
  // that must be shown as it is.
  const MODES = [
    ["http500", { message: "" }],
    ["malformed", {}],
    ["statusFalse", { message: "Not today" }],
    ["drop", {}],
  ] as const;
  const WORDS: Record<string, string> = {
    http500: tr("txtSomethingWentWrong"),
    malformed: tr("txtSomethingWentWrong"),
    statusFalse: "Not today",
    drop: tr("txtServerUnreachable"),
  };

  it.each(MODES)(
    "an experts load that meets %s shows the failure state, and Try again loads them",
    async (mode, extra) => {
      // Set without a times limit, so the fault answers each request until clearFaults, and the
      // retry is sure to come after it has gone.
      await standIn.control("fault", { path: "user/booking/serviceWiseExpert", mode, ...extra });
      const c = await booking(HAIR);
      expect(c.expertsFailed).toBe(true);
      // Only a refusal has its toast (the start step's); the failure state tells the rest.
      expect(toasts).toEqual(mode === "statusFalse" ? ["Not today"] : []);
      await standIn.control("clearFaults", {});
      await c.retryExperts();
      expect(c.expertsFailed).toBe(false);
      expect(c.serviceWiseExpertModel?.experts?.[0]?._id).toBe(AISHA);
    },
  );

  it.each(MODES)("a day load that meets %s is not an empty day, nor the day before", async (mode, extra) => {
    const c = await booking(HAIR);
    c.onExpertTap(0);
    await c.onNextTap();
    // A day is loaded well first, so that there is an older answer which the failed load could
    // wrongly leave on show.
    expect([c.dayFailed, c.getBookingModel?.status]).toEqual([false, true]);
    await standIn.control("fault", { path: "user/booking/getBookingBasedDate", mode, ...extra });
    await c.onDateChange(day(2));
    // Either the load failed (its failure state), or the server refused the day (its message shows).
    expect(c.dayFailed || c.getBookingModel?.status === false).toBe(true);
    expect(toasts).toEqual([]); // the day step shows it, with Try again
    await standIn.control("clearFaults", {});
    await c.retryDay();
    expect([c.dayFailed, c.getBookingModel?.status]).toEqual([false, true]);
    expect(c.morningSlots.length + c.afternoonSlots.length + c.eveningSlots.length).toBeGreaterThan(0);
  });

  it.each(MODES)("a slot check that meets %s is told once, in words, and the step stays", async (mode, extra) => {
    const c = await booking(HAIR);
    await atStep1(c, 0, day(2), "10:00 AM");
    // Set after the expert and day steps are done, so that the check is the request under test.
    await standIn.control("fault", { path: "user/booking/checkSlot", mode, ...extra });
    await c.onNextTap();
    expect(toasts).toEqual([WORDS[mode]]);
    expect(c.currentStep).toBe(1);
  });
});

describe("day answers", () => {
  it("an answer that arrives after a newer day was asked for is dropped", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.onExpertTap(0);
    await appStore.write("expertId", AISHA);
    // The delay applies once, to the first day's request, so the second day's answer overtakes it.
    await standIn.control("fault", { path: "user/booking/getBookingBasedDate", mode: "delay", ms: 250, times: 1 });
    const first = c.onDateChange(day(1));
    // Gives the first request time to reach the server and use up the single delay. Sent too close
    // together, the second request might take it instead.
    await new Promise((r) => setTimeout(r, 50));
    const second = c.onDateChange(day(2));
    await second;
    // The newer answer ends the loading state even though the older request is still under way.
    expect(c.isLoading).toBe(false);
    // The late answer has to arrive before the checks below; otherwise they would pass without
    // showing that it was dropped.
    await first;
    expect(c.selectedDate).toBe(dayText(day(2)));
    // Tomorrow's answer holds Maya's 10:00 AM booking; the day after's holds none.
    expect(c.getBookingModel?.timeSlots).toEqual([]);
    expect(logLines).toContain(`Get Booking answer dropped :: ${TOMORROW}`);
  });

  it("a closed day is answered with isOpen false", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.onExpertTap(0);
    const d = day(3);
    const weekday = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"][d.getDay()];
    await standIn.control("salonHours", { day: weekday, isActive: false });
    await c.onDateChange(d);
    expect(c.getBookingModel?.isOpen).toBe(false);
  });
});

describe("slot taps", () => {
  it("a booked slot shows its notice once per pause of 5 seconds", async () => {
    // Switched on before the first tap, so that the pause it starts runs on the fake clock.
    vi.useFakeTimers();
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    c.isFirstTap = true;
    c.onSlotTap("10:00 AM", true, false);
    c.onSlotTap("10:00 AM", true, false);
    c.onSlotTap("09:00 AM", false, true);
    expect(toasts).toEqual(["This slot is already booked"]);
    // The first tap showed its notice and silenced the next two, including the one for a past
    // slot, which has a different text. After 5000 ms that same tap is told.
    vi.advanceTimersByTime(5000);
    c.onSlotTap("09:00 AM", false, true);
    expect(toasts).toEqual(["This slot is already booked", "You cannot book previous slots"]);
    expect(c.coveredSlots).toEqual([]);
  });

  it("a selection over a booked slot and the break start is shown twice as invalid and kept", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 90, [HAIR_CUT], 200]);
    // A hand-made day with two clashes. 90 minutes from 12:00 PM take three slots of 30: 12:30 PM
    // is booked and 01:00 PM is where the break begins. The tap's own flags are both false, so the
    // clashes come from the slots it covers.
    c.getBookingModel = {
      status: true,
      timeSlots: ["12:30 PM"],
      salonTime: { openTime: "10:00 AM", closedTime: "08:00 PM", breakTime: "01:00 PM TO 02:00 PM", slot: 30 },
    };
    await c.onStep2();
    c.onSlotTap("12:00 PM", false, false);
    expect(c.coveredSlots).toEqual(["12:00 PM", "12:30 PM", "01:00 PM"]);
    expect(c.slotsString).toBe("12:00 PM, 12:30 PM, 01:00 PM");
    expect(toasts).toEqual([INVALID_SELECTION, INVALID_SELECTION]);
  });

  it("the system back clears the expert, the slot and the covered slots, and a day change keeps them", async () => {
    const c = await booking([["Hair Cut"], 236, 36, 30, [HAIR_CUT], 200]);
    await atStep1(c, 0, day(2), "10:00 AM");
    await c.onDateChange(day(3));
    expect(c.coveredSlots).toEqual(["10:00 AM"]);
    c.onSystemBack();
    expect([c.currentStep, c.selectedExpertIndex, c.selectedSlot, c.coveredSlots]).toEqual([0, -1, "", []]);
    // The first back at step 1 returned to step 0; from there the next one leaves the page.
    c.onSystemBack();
    expect(nav().currentRouteName).toBe("/bottom");
  });
});

describe("the confirmation", () => {
  // The default amounts exercise both number rules at once: a whole total, 118, and a price
  // without tax with a fraction, 99.99. Callers that need a shared home selection or a fractional
  // total pass their own arguments.
  async function atStep2(args: unknown = [["Hair Cut"], 118, 18, 30, [HAIR_CUT], 99.99]) {
    const c = await booking(args);
    await atStep1(c, 0, day(2), "11:00 AM");
    await c.onNextTap();
    expect(c.currentStep).toBe(2);
    return c;
  }

  it("cash after service books at once, resets the home selection and shows the tab shell with the notice", async () => {
    const home = await homeWith("Hair Cut", "Blow Dry");
    const c = await booking(bookingArguments(home));
    await atStep1(c, 0, day(2), "11:00 AM");
    await c.onNextTap();
    await c.onNextTap();
    expect(nav().isDialogOpen).toBe(true);
    await c.confirmDialogButton();
    const [created] = await sent("user/booking");
    // Compares the raw text, as parsing it would hide key order and number form. 50 minutes round
    // up to two slots of 30, and Farah is the first expert offered for these two services
    // together.
    expect(created.rawBody).toBe(
      `{"serviceId":"${HAIR_CUT},${BLOW_DRY}","expertId":"${FARAH}","userId":"${MAYA}","date":"${dayText(day(2))}",` +
        `"time":"11:00 AM, 11:30 AM","rupee":393.5,"withoutTaxRupee":350,"paymentType":"cashAfterService"}`,
    );
    expect(toasts).toEqual(["Booking Successfully"]);
    // Success unticks the rows and also empties the lists and sums, so a new selection does not
    // start from the old total.
    expect(home.isSelected.every((t) => t === false)).toBe(true);
    expect([home.checkItem, home.serviceId, home.totalPrice, home.totalMinute, home.withOutTaxRupee]).toEqual([
      [],
      [],
      0,
      0,
      0,
    ]);
    // The shell beneath shows again: no second one is stacked over it.
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom"]);
    expect(opened).toEqual(["confirm", "success"]);
    // The notice names what was booked, although the reset emptied the home choice it came from.
    expect(noticed).toEqual([["Hair Cut", "Blow Dry"]]);
    const stored = ((await standIn.control("bookings")) as { bookings: Record<string, unknown>[] }).bookings;
    expect(stored.filter((b) => b.expertId === FARAH && b.date === dayText(day(2)))).toMatchObject([
      { userId: MAYA, status: "pending", time: ["11:00 AM", "11:30 AM"], paymentType: "cashAfterService" },
    ]);
  });

  it("a whole price goes with its fraction and the price without tax is cut toward zero", async () => {
    const c = await atStep2();
    await c.onNextTap();
    await c.confirmDialogButton();
    const [created] = await sent("user/booking");
    expect(created.rawBody).toContain(`"rupee":118.0,"withoutTaxRupee":99,"paymentType":"cashAfterService"}`);
  });

  it("a double tap on Confirm makes one booking", async () => {
    const c = await atStep2();
    await c.onNextTap();
    // The extra Next is part of the case: at step 2 it would normally open another confirmation,
    // so it too must be ignored while the booking is being saved.
    await Promise.all([c.confirmDialogButton(), c.confirmDialogButton(), c.onNextTap()]);
    expect(await sent("user/booking")).toHaveLength(1);
    expect(opened).toEqual(["confirm", "success"]);
  });

  it("a refused booking shows the message once and keeps the page at step 2", async () => {
    const home = await homeWith("Hair Cut");
    const c = await atStep2(bookingArguments(home));
    await standIn.control("fault", { path: "user/booking", mode: "statusFalse", message: "Slot gone", times: 1 });
    await c.onNextTap();
    await c.confirmDialogButton();
    expect(toasts).toEqual(["Slot gone"]);
    expect(c.currentStep).toBe(2);
    // A refusal must leave the home selection as it was; the reset belongs to a saved booking.
    expect(home.checkItem).toEqual(["Hair Cut"]);
    expect(nav().currentRouteName).toBe("/booking");
    expect(opened).toEqual(["confirm"]);
  });

  it("a failed creation after a booking made on the page is not read as a success", async () => {
    const c = await atStep2();
    // Plants a successful answer as left from an earlier booking. If the failed creation were
    // judged by this field without clearing it, the page would report success.
    c.createBookingModel = { status: true, message: "Booking Successfully" };
    await standIn.control("fault", { path: "user/booking", mode: "http500", times: 1 });
    c.paymentType = "cashAfterService";
    await c.onNextTap();
    await c.confirmDialogButton();
    expect(toasts).toEqual(["Internal Server Error"]);
    expect(nav().currentRouteName).toBe("/booking");
  });

  // Pairs each failure with its one toast: the server's message when there is one, a fixed
  // sentence when it is empty or the body cannot be parsed, and a connection text when no answer
  // comes.
  it.each([
    ["an HTTP error with a message", { mode: "http500" }, "Internal Server Error"],
    [
      "a refusal without a message",
      { mode: "statusFalse", message: "" },
      "The booking could not be saved. Please try again.",
    ],
    ["a body that is not JSON", { mode: "malformed" }, "The booking could not be saved. Please try again."],
    ["no answer", { mode: "drop" }, "Cannot reach the server. Check your connection and try again."],
  ])("a cash booking that fails on %s says so once, in words", async (_name, fault, text) => {
    const c = await atStep2();
    await standIn.control("fault", { path: "user/booking", ...fault });
    await c.onNextTap();
    await c.confirmDialogButton();
    expect(toasts).toEqual([text]);
    expect(nav().currentRouteName).toBe("/booking");
    expect(opened).toEqual(["confirm"]);
  });

  describe("a payment whose booking fails", () => {
    const STRIPE = { gateway: "Stripe", reference: "pi_standin_1" };

    // Pays through the mocked Stripe and lets the booking that follows fail. With times left out
    // the fault stays until cleared; with 1 it hits the first creation and later ones get through.
    // The callback is returned so that a test can report the payment again.
    async function paidThenFailed(mode: string, times?: number) {
      const c = await atStep2([["Hair Cut"], 118.75, 18, 30, [HAIR_CUT], 100.75]);
      c.onStep3("Stripe");
      await c.onNextTap();
      await c.confirmDialogButton();
      // Set after Confirm, because a gateway payment sends its booking when onSuccess runs and not
      // before.
      await standIn.control("fault", { path: "user/booking", mode, times });
      const onSuccess = entries.stripe.mock.calls[0][0] as (p: typeof STRIPE) => Promise<void>;
      await onSuccess(STRIPE);
      return { c, onSuccess };
    }

    it.each(["http500", "drop", "malformed", "statusFalse"])(
      "(%s) is kept with its body, told with its reference, and booked again without a gateway",
      async (mode) => {
        const { c } = await paidThenFailed(mode);
        const kept = paidBooking();
        // The body is kept ready to send, with its final values: the price without tax is already
        // cut from 100.75 to 100, while amount holds the full 118.75 that was paid.
        expect(kept).toEqual({
          ...STRIPE,
          amount: 118.75,
          body: {
            serviceId: HAIR_CUT,
            expertId: AISHA,
            userId: MAYA,
            date: dayText(day(2)),
            time: "11:00 AM",
            rupee: 118.75,
            withoutTaxRupee: 100,
            paymentType: "Stripe",
          },
          services: ["Hair Cut"],
        });
        expect(toasts).toHaveLength(1);
        expect(opened).toEqual(["confirm", "paid pi_standin_1"]);
        const [first] = await sent("user/booking");

        // Confirm again, another method ticked: the kept booking goes again, no gateway opens.
        await standIn.control("clearFaults", {});
        // Ticks a different method to show that the choice no longer counts: the resent body
        // equals the first one, so it still names Stripe.
        c.onStep3("Razorpay");
        await c.onNextTap();
        await c.confirmDialogButton();
        // The one Stripe call is the original payment, so the customer is not charged again.
        expect(entries.stripe).toHaveBeenCalledTimes(1);
        expect(entries.razorPay).not.toHaveBeenCalled();
        const all = await sent("user/booking");
        expect(all.at(-1)?.rawBody).toBe(first.rawBody);
        expect(paidBooking()).toBeUndefined();
        expect(opened.at(-1)).toBe("success");
      },
    );

    it("Try again in the dialog books the same body once and ends as a booking does", async () => {
      const { c } = await paidThenFailed("http500");
      await standIn.control("clearFaults", {});
      const actions = paidActions!;
      // Two retries started together have to share one request, and both callers learn that the
      // booking was saved.
      const [one, two] = await Promise.all([actions.retry(), actions.retry()]);
      expect([one.saved, two.saved]).toEqual([true, true]);
      expect(await sent("user/booking")).toHaveLength(2); // the failed one and one retry
      expect(paidBooking()).toBeUndefined();
      // retry saves the booking and reports the outcome; closing the page and showing the notice
      // wait for this separate call.
      actions.onSaved();
      expect(c.isClosed || nav().currentRouteName === "/bottom").toBe(true);
      expect(opened.at(-1)).toBe("success");
    });

    it("a page closed before its gateway reported leaves the payment kept and offered over the shell", async () => {
      const c = await atStep2();
      c.onStep3("Pay Pal");
      await c.onNextTap();
      await c.confirmDialogButton();
      await standIn.control("fault", { path: "user/booking", mode: "drop" });
      nav().back();
      // Called by hand because this controller was built by the test itself, outside the route's
      // binding.
      c.onClose();
      const onSuccess = entries.payPal.mock.calls[0][0] as (p: typeof STRIPE) => Promise<void>;
      await onSuccess({ gateway: "PayPal", reference: "PAYID-STANDIN-9" });
      expect(paidBooking()).toMatchObject({ reference: "PAYID-STANDIN-9", body: { paymentType: "Pay Pal" } });
      // With its page closed, the controller's own paid dialog is not used; the offer appears as a
      // dialog over the shell instead.
      expect(opened).toEqual(["confirm"]);
      // The dialog module loads on first use, which a busy machine makes slow.
      await vi.waitFor(() => expect(nav().isDialogOpen).toBe(true), { timeout: 10_000 });
      expect(nav().currentRouteName).toBe("/bottom");
    });

    describe("saved by the server while its answer was lost", () => {
      const UNREACHABLE = "Cannot reach the server. Check your connection and try again.";

      it.each([
        ["Try again in the dialog", (_c: BookingScreenController) => paidActions!.retry().then(() => {})],
        ["Confirm while it is kept", (c: BookingScreenController) => c.onNextTap().then(() => c.confirmDialogButton())],
      ])("%s finds the booking among the pending ones and ends as a saved booking", async (_name, again) => {
        // saveThenDrop stores the booking and loses the answer, once. To the page that looks like
        // an unreachable server, yet the slot is now taken by this very booking.
        const { c } = await paidThenFailed("saveThenDrop", 1);
        expect(toasts).toEqual([UNREACHABLE]);
        expect(paidBooking()).toBeDefined();
        await again(c);
        // Refused, the slot being this booking's own: looked for once, found, and not told as a failure.
        expect(await sent("user/booking")).toHaveLength(2);
        // One lookup among the user's pending bookings is what tells an own saved booking from a
        // slot taken by someone else.
        expect((await sent("user/bookingForUser")).map((r) => r.query)).toEqual([{ userId: MAYA, status: "pending" }]);
        expect(paidBooking()).toBeUndefined();
        expect(toasts).toEqual([UNREACHABLE]);
        paidActions?.onSaved();
        expect(opened.at(-1)).toBe("success");
        expect(noticed.at(-1)).toEqual(["Hair Cut"]);
        const { bookings } = (await standIn.control("bookings")) as { bookings: { expertId: string; date: string }[] };
        // The second creation was refused, so a single booking remains for this expert and day.
        expect(bookings.filter((b) => b.expertId === AISHA && b.date === dayText(day(2)))).toHaveLength(1);
      });

      it.each([
        ["the list cannot be loaded", { mode: "http500" }],
        ["the list is refused", { mode: "statusFalse", message: "Try later" }],
        ["the list does not come", { mode: "drop" }],
      ])("when %s, the payment stays kept and the refusal is told", async (_name, fault) => {
        await paidThenFailed("saveThenDrop", 1);
        await standIn.control("fault", { path: "user/bookingForUser", ...fault });
        const outcome = await paidActions!.retry();
        // When the lookup fails, nothing proves that the booking exists, so the payment has to
        // stay kept. The reason given is the slot's refusal and not the list's own error, such as
        // "Try later".
        expect(outcome).toMatchObject({ saved: false, reason: "This slot is already booked" });
        expect(paidBooking()).toMatchObject({ reference: STRIPE.reference });
      });
    });

    it("a pending booking of the same slot that is not this payment's does not settle it", async () => {
      // The customer's own cash booking of the same expert, day, slot and service, made meanwhile.
      await paidThenFailed("http500", 1);
      // Same expert, day, slot and service as the kept body, but with a total of 236.0 and cash
      // against 118.75 and Stripe. Taking it for the paid booking would drop a payment that has no
      // booking.
      await takeSlot(AISHA, dayText(day(2)), "11:00 AM");
      const outcome = await paidActions!.retry();
      expect(outcome).toMatchObject({ saved: false, reason: "This slot is already booked" });
      expect(paidBooking()).toMatchObject({ reference: STRIPE.reference });
    });

    it("Confirm while a payment is kept names the kept booking's services, not the page's choice", async () => {
      await paidThenFailed("http500", 1);
      // A second page with another service reaches its confirmation while the first payment is
      // still kept. Its Confirm sends the kept booking, so the notice must say Hair Cut and not
      // Blow Dry.
      const other = await atStep2([["Blow Dry"], 118.75, 18, 30, [BLOW_DRY], 100.75]);
      await other.onNextTap();
      await other.confirmDialogButton();
      expect(paidBooking()).toBeUndefined();
      expect(opened.at(-1)).toBe("success");
      expect(noticed).toEqual([["Hair Cut"]]);
    });

    it("a booking saved after its page closed is still told, with its services", async () => {
      const c = await atStep2([["Hair Cut"], 118.75, 18, 30, [HAIR_CUT], 100.75]);
      c.onStep3("Pay Pal");
      await c.onNextTap();
      await c.confirmDialogButton();
      nav().back();
      c.onClose();
      const onSuccess = entries.payPal.mock.calls[0][0] as (p: typeof STRIPE) => Promise<void>;
      await onSuccess({ gateway: "PayPal", reference: "PAYID-STANDIN-9" });
      expect(paidBooking()).toBeUndefined();
      // The page is gone when the payment arrives, so the saved booking is told through
      // bookedElsewhere with its reference, not through the usual success notice.
      expect(opened).toEqual(["confirm", "booked PAYID-STANDIN-9"]);
      expect(noticed).toEqual([["Hair Cut"]]);
    });

    it("a gateway that reports the same payment again after its booking books nothing more", async () => {
      const { onSuccess } = await paidThenFailed("http500");
      await standIn.control("clearFaults", {});
      await onSuccess(STRIPE);
      await onSuccess(STRIPE);
      // The single request is the failed one made inside paidThenFailed. The two later reports of
      // the same payment send nothing, even though the server would now accept a booking.
      expect(await sent("user/booking")).toHaveLength(1);
    });
  });

  // Each row gives the chosen type, the mock it should reach and where that mock takes the amount.
  // The last three types share the payPal entry, but the booking must still carry the type that
  // was chosen.
  it.each([
    ["Razorpay", () => entries.razorPay, (a: unknown[]) => [a[0]]],
    ["Stripe", () => entries.stripe, (a: unknown[]) => [a[1]]],
    ["flutterWave", () => entries.flutterWave, (a: unknown[]) => [a[1]]],
    ["Pay Pal", () => entries.payPal, (a: unknown[]) => [a[1]]],
    ["Pay Stack", () => entries.payPal, (a: unknown[]) => [a[1]]],
    ["Cash Free", () => entries.payPal, (a: unknown[]) => [a[1]]],
  ] as const)(
    "%s hands the whole total to its entry and books with its value on success",
    async (type, entry, amount) => {
      const c = await atStep2([["Hair Cut"], 118.75, 18, 30, [HAIR_CUT], 100.75]);
      c.onStep3(type);
      await c.onNextTap();
      await c.confirmDialogButton();
      expect(entry()).toHaveBeenCalledTimes(1);
      const args = entry().mock.calls[0] as unknown[];
      expect(amount(args)).toEqual([118.75]);
      // Opening the gateway must not create a booking; that waits for its success callback.
      expect(await sent("user/booking")).toEqual([]);
      const onSuccess = (type === "Razorpay" ? args[1] : args[0]) as () => Promise<void>;
      // A gateway may report success twice in a row; both calls start together and one booking is
      // expected.
      await Promise.all([onSuccess(), onSuccess()]);
      const created = await sent("user/booking");
      expect(created).toHaveLength(1);
      expect(created[0].rawBody).toContain(`"rupee":118.75,"withoutTaxRupee":100,"paymentType":"${type}"}`);
      expect(opened).toEqual(["confirm", "success"]);
    },
  );

  it("the crypto payment gets its eleven arguments in order, and the server's announcement resets without a booking call", async () => {
    const home = await homeWith("Hair Cut");
    const c = await atStep2(bookingArguments(home));
    c.onStep3("NowPayment");
    await c.onNextTap();
    await c.confirmDialogButton();
    const args = entries.nowPayment.mock.calls[0] as unknown[];
    // The callback is filtered out and checked by its position, index 2, which leaves ten values.
    // Among the amounts, 236 is the total, 36 the tax and 200 the price without tax.
    expect(args.filter((a) => typeof a !== "function")).toEqual([
      dayText(day(2)),
      AISHA,
      HAIR_CUT,
      "11:00 AM",
      MAYA,
      236,
      236,
      36,
      200,
      200,
    ]);
    expect(typeof args[2]).toBe("function");
    // Stands in for the server's announcement. In this flow the callback resets the home selection
    // and shows the notice, but sends no creation request, unlike the callbacks of the other
    // gateways.
    await (args[2] as () => Promise<void>)();
    expect(await sent("user/booking")).toEqual([]);
    expect(home.checkItem).toEqual([]);
    expect(opened).toEqual(["confirm", "success"]);
    expect(noticed).toEqual([["Hair Cut"]]);
  });
});
