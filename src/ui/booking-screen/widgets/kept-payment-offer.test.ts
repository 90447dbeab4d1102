import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../config";
import { installCore, nav } from "../../../core/get";
import { toJsonText } from "../../../core/json";
import { memoryBackend } from "../../../platform/store/fake";
import { startStandIn } from "../../../test/stand-in";
import {
  bookingJson,
  forgetPaidBooking,
  keepPaidBooking,
  type PaidBooking,
  paidBooking,
} from "../../../utils/paid-booking";
import { appStore } from "../../../utils/preference";
import { dayText } from "../slots";
import { offerKeptPayment } from "./paid-booking-dialog";

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const notices = vi.hoisted(() => ({ shown: [] as string[][] }));
vi.mock("../../../custom/dialog/success-dialog", () => ({
  showSuccessDialog: (services: readonly string[]) => {
    notices.shown.push([...services]);
    return Promise.resolve();
  },
}));

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";

/**
 * The booking day lies three days ahead of the real clock, so the slot has not passed whenever the
 * tests run. The Date constructor carries over month ends: 30 January plus 3 becomes 2 February.
 */
const later = new Date();
const PAID: PaidBooking = {
  gateway: "Stripe",
  reference: "pi_standin_3",
  amount: 118.75,
  body: {
    serviceId: "66d000000000000000000001",
    expertId: "66e000000000000000000001",
    userId: MAYA,
    date: dayText(new Date(later.getFullYear(), later.getMonth(), later.getDate() + 3)),
    time: "11:00 AM",
    rupee: 118.75,
    withoutTaxRupee: 100,
    paymentType: "Stripe",
  },
  services: ["Hair Cut"],
};

/** The booking as the server saved it while its answer was lost on the way. */
async function savedOnServer(): Promise<void> {
  // Posts straight to the server instead of through saveBooking, so the app does not learn of the
  // booking and the payment stays kept.
  const res = await fetch(`${standIn.base}user/booking`, {
    method: "POST",
    headers: { key: config.apiKey, "Content-Type": "application/json" },
    body: toJsonText(bookingJson(PAID.body)),
  });
  expect(((await res.json()) as { status: boolean }).status).toBe(true);
}

const listCalls = async () => (await standIn.requests()).filter((r) => r.path === "user/bookingForUser");
const dialogs = () => nav().stack.filter((e) => e.kind === "dialog").length;

// The store is opened with the customer's id before the payment is kept; that id equals the one in
// the booking body.
beforeEach(async () => {
  await appStore.open(memoryBackend({ UserId: JSON.stringify(MAYA), isLogIn: "true" }));
  installCore([{ name: "/bottom", page: () => "/bottom" }], { page: 0, dialog: 0 });
  nav().offAllNamed("/bottom");
  notices.shown = [];
  await keepPaidBooking(PAID);
});

afterEach(async () => {
  // The dialog is shown once at a time for the whole run: the one a test opened is closed.
  while (nav().isDialogOpen) nav().back();
  // The dialog module remembers across tests that it is open and turns away offers until its
  // dialog has closed, so the next test must not start earlier.
  await vi.waitFor(() => expect(dialogs()).toBe(0));
});

describe("the offer of a kept payment away from its booking page", () => {
  it("of a booking the server saved: looked for once for two offers at once, forgotten, told as booked", async () => {
    await savedOnServer();
    // The first call marks the check as running before its first await, so the second returns at
    // once and only one list request goes out.
    await Promise.all([offerKeptPayment(), offerKeptPayment()]);
    expect(await listCalls()).toHaveLength(1);
    expect(paidBooking()).toBeUndefined();
    expect(notices.shown).toEqual([["Hair Cut"]]);
    expect(dialogs()).toBe(0);
  });

  it("of a booking the booking page settles while it is looked for: told once, by that page", async () => {
    await savedOnServer();
    await standIn.control("fault", { path: "user/bookingForUser", mode: "delay", ms: 300 });
    const offered = offerKeptPayment();
    // The delayed answer leaves a gap: the payment is forgotten after the list was asked for but
    // before it arrives. The offer then finds the booking saved but nothing left to forget, and
    // stays silent.
    await vi.waitFor(async () => expect(await listCalls()).toHaveLength(1));
    await forgetPaidBooking();
    await offered;
    expect(notices.shown).toEqual([]);
    expect(dialogs()).toBe(0);
  });

  it.each([
    ["not saved", async () => {}],
    ["whose list cannot be loaded", () => standIn.control("fault", { path: "user/bookingForUser", mode: "http500" })],
  ])("of a booking %s: the payment stays kept and is offered once", async (_name, arrange) => {
    await arrange();
    // The offer does not wait for the dialog to close, so this resolves while the dialog is still
    // showing and can be counted.
    await Promise.all([offerKeptPayment(), offerKeptPayment()]);
    expect(paidBooking()).toEqual(PAID);
    expect(dialogs()).toBe(1);
    expect(notices.shown).toEqual([]);
  });
});
