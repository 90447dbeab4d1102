import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installCore, nav } from "../../core/get";
import { parseJson } from "../../core/json";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { BookingInformationController } from "./booking-information.controller";
import { dayText, GetBookingInformationModel } from "./booking-information.model";

const standIn = startStandIn();
const CANCELLED = "670000000000000000000007";
const PENDING = "670000000000000000000003";

/**
 * Goes through text rather than handing the object over, so the decoder gets its numbers from
 * parseJson, as the text cases below do.
 */
const decode = (booking: Record<string, unknown>) =>
  GetBookingInformationModel.decode(parseJson(JSON.stringify({ status: true, booking })));

describe("reading one booking in full", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("shows tax and total with a fractional part, the subtotal as written", () => {
    const b = decode({ rupee: 354, tax: 54, withoutTax: 300 }).booking;
    expect(b?.withoutTax?.toString()).toBe("300");
    expect(b?.tax).toBe(54);
    expect(b?.rupee).toBe(354);
  });

  // The day must not move with the device's zone. Midnight UTC on 12 May is still 11 May in Los
  // Angeles, and 22:00 UTC is already 13 May in Kolkata, yet both show 2024-05-12.
  it.each([
    ["America/Los_Angeles", "2024-05-12T00:00:00.000Z", "2024-05-12"],
    ["Asia/Kolkata", "2024-05-12T22:00:00.000Z", "2024-05-12"],
    ["America/Los_Angeles", "2024-05-12", "2024-05-12"],
    ["Pacific/Auckland", "2024-05-12T08:30:00+05:30", "2024-05-12"],
  ])("in %s, a date of %s shows the day %s", (tz, date, day) => {
    process.env.TZ = tz;
    expect(dayText(decode({ date }).booking?.date)).toBe(day);
  });

  it.each([
    ["a fraction", "150.5"],
    ["a whole price written 150.0", "150.0"],
    ["a negative price", "-150"],
  ])("leaves out a service whose price has %s; the booking and its other services show", (_, price) => {
    // Written by hand because JSON.stringify would turn 150.0 into 150 and lose the case under
    // test.
    const text = `{"status":true,"booking":{"serviceId":[{"name":"Spa","price":${price}},{"name":"Nails","price":90}]}}`;
    const booking = GetBookingInformationModel.decode(parseJson(text)).booking;
    expect(booking?.serviceId?.map((s) => s.name)).toEqual(["Nails"]);
  });

  // Unlike a bad service price, which drops just that service, these values make decode throw, so
  // no part of the booking is returned.
  it.each([
    ["a negative total", '{"rupee":-11.15}'],
    ["a creation time that is not a date", '{"createdAt":"yesterday"}'],
    ["a time list with a number", '{"time":["10:00 AM",11]}'],
  ])("fails the whole answer for %s", (_, booking) => {
    const text = `{"status":true,"booking":${booking}}`;
    expect(() => GetBookingInformationModel.decode(parseJson(text))).toThrow(/is not/);
  });

  it("keeps no password, bank account or token of the expert and the customer", () => {
    const b = decode({
      expertId: { fname: "A", password: "x", bankDetails: { bankName: "B" }, upiId: "u", fcmToken: "t" },
      userId: { fname: "C", password: "y", fcmToken: "z" },
    }).booking;
    // Searches the serialised result for the quoted values, so a leak is found at any depth and
    // under any key.
    expect(JSON.stringify(b)).not.toMatch(/"x"|"B"|"u"|"t"|"y"|"z"/);
    expect(b?.expertId?.fname).toBe("A");
  });
});

describe("the booking-information page's load", () => {
  beforeEach(async () => {
    await appStore.open(memoryBackend({}));
    installCore(
      [
        { name: "/bottom", page: () => "shell" },
        { name: "/bookingInformation", page: () => "info" },
      ],
      { page: 0, dialog: 0 },
    );
    nav().offAllNamed("/bottom");
  });

  async function opened(args: unknown): Promise<BookingInformationController> {
    // The route must be open before onInit runs: the constructor takes no arguments, so the
    // controller gets them through the navigation.
    void nav().toNamed("/bookingInformation", args);
    const c = new BookingInformationController();
    await c.onInit();
    return c;
  }

  it("loads the booking by its server id and reads its reason", async () => {
    const c = await opened([CANCELLED]);
    const requests = await standIn.requests();
    expect(requests.map((r) => [r.path, r.query])).toEqual([["user/booking/bookingInfo", { bookingId: CANCELLED }]]);
    const b = c.getBookingInformationModel?.booking;
    expect(b?.status).toBe("cancel");
    expect(b?.reason).toEqual({ person: "user", reason: "Something came up at work" });
    expect(b?.serviceId.length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(false);
  });

  // Covers missing arguments, an empty list and a first item that is a number instead of a text.
  it.each([[undefined], [[]], [[42]]])("makes no call without a text id (%j)", async (args) => {
    const c = await opened(args);
    expect(c.bookingId).toBeUndefined();
    expect(await standIn.requests()).toEqual([]);
  });

  it("toasts the error of an answer that is not JSON and keeps no booking", async () => {
    await standIn.control("fault", { path: "user/booking/bookingInfo", mode: "malformed" });
    const c = await opened([PENDING]);
    expect(c.getBookingInformationModel).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});
