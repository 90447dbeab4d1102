import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { startStandIn } from "../../src/test/stand-in";

const standIn = startStandIn();

const MAYA = "65a000000000000000000101";
const DEMO = "65a000000000000000000100";
const AISHA = "66e000000000000000000001";
const HAIR_CUT = "66d000000000000000000001";
/**
 * Has to be a Tuesday, since the day view's test expects that weekday's salon hours.
 */
const DATE = "2031-03-04";

/**
 * The presence of a body chooses the method: none means GET, any string means POST.
 */
const call = async (path: string, body?: string) => {
  const res = await fetch(standIn.base + path, {
    method: body === undefined ? "GET" : "POST",
    headers: { key: config.apiKey, "Content-Type": "application/json" },
    body,
  });
  return (await res.json()) as { status: boolean; message: string; [k: string]: unknown };
};

/**
 * The JSON is put together as text so that a number keeps its spelling: JSON.stringify would turn
 * 200.0 into 200, and the whole-number test could not send it.
 */
const create = (fields: Record<string, string> = {}) => {
  const f = { userId: MAYA, time: "10:00 AM, 10:30 AM", withoutTaxRupee: "200", ...fields };
  return call(
    "user/booking",
    `{"serviceId":"${HAIR_CUT}","expertId":"${AISHA}","userId":"${f.userId}","date":"${DATE}","time":"${f.time}",` +
      `"rupee":236.0,"withoutTaxRupee":${f.withoutTaxRupee},"paymentType":"cashAfterService"}`,
  );
};

const check = (time: string) =>
  call(
    `user/booking/checkSlot?${new URLSearchParams({
      userId: MAYA,
      expertId: AISHA,
      date: DATE,
      time,
      serviceId: HAIR_CUT,
      rupee: "236.0",
      withoutTaxRupee: "200",
    })}`,
  );

describe("the stand-in's booking flow", () => {
  it("gives the experts who offer every chosen service, without what they keep to themselves", async () => {
    const answer = await call(`user/booking/serviceWiseExpert?serviceId=${HAIR_CUT}%2C66d000000000000000000003`);
    const experts = answer.experts as Record<string, unknown>[];
    expect(experts.map((e) => e.fname)).toEqual(["Farah", "Sara"]);
    // Compares the exact key list, in order, so a private field that slips into the answer fails
    // the test.
    expect(Object.keys(experts[0])).toEqual(["_id", "fname", "lname", "image", "averageRating", "serviceData"]);
  });

  it("gives an expert's day with the salon's hours and the slots booked", async () => {
    await create();
    const day = await call(`user/booking/getBookingBasedDate?date=${DATE}&expertId=${AISHA}`);
    expect(day).toMatchObject({
      status: true,
      timeSlots: ["10:00 AM", "10:30 AM"],
      isOpen: true,
      salonTime: { day: "Tuesday", openTime: "09:00 AM", breakTime: "01:00 PM TO 02:00 PM", slot: 30 },
    });
  });

  it("the check reads its keys from the query and refuses a taken slot", async () => {
    await create();
    expect(await check("11:00 AM")).toMatchObject({ status: true });
    // 11:00 AM was free a moment ago; the overlap at 10:30 AM alone refuses the pair.
    expect(await check("10:30 AM, 11:00 AM")).toMatchObject({ status: false, message: "This slot is already booked" });
  });

  it("a slot of a booking the customer cancelled is free again, to the check and to a new booking", async () => {
    const made = (await create()).booking as { _id: string };
    // Shows that the slot is held first, so that the success further down can be put down to the
    // cancellation.
    expect(await check("10:00 AM")).toMatchObject({ status: false });
    const cancelled = await call(
      "user/booking/updateBookingStatus",
      JSON.stringify({ bookingId: made._id, status: "cancel", reason: "busy", person: "user" }),
    );
    expect(cancelled).toMatchObject({ status: true });
    expect(await check("10:00 AM, 10:30 AM")).toMatchObject({ status: true });
    expect(await create()).toMatchObject({ status: true, message: "Booking Successfully" });
  });

  // Guards against a comparison that looks at the first slot alone: 10:00 and 10:30 are free,
  // 11:00 is not.
  it("refuses several slots when only a later one of them is taken, in the check and in the booking", async () => {
    await standIn.control("takeSlot", { expertId: AISHA, date: DATE, time: ["11:00 AM"] });
    const wanted = "10:00 AM, 10:30 AM, 11:00 AM";
    expect(await check(wanted)).toMatchObject({ status: false, message: "This slot is already booked" });
    expect(await create({ time: wanted })).toMatchObject({ status: false, message: "This slot is already booked" });
    // The refused booking must not have kept its two free slots.
    expect(await check("10:00 AM, 10:30 AM")).toMatchObject({ status: true });
  });

  // 200.0 equals a whole number but is refused for the way it is written.
  it.each(["200.5", "200.0", "-0.5"])(
    "refuses a withoutTaxRupee of %s, which is not written as a whole number",
    async (amount) => {
      expect(await create({ withoutTaxRupee: amount })).toEqual({
        status: false,
        message: "withoutTaxRupee must be a whole number",
      });
      const { bookings } = (await standIn.control("bookings")) as { bookings: { date: string }[] };
      expect(bookings.filter((b) => b.date === DATE)).toEqual([]);
    },
  );

  // The attempts share their slots, so a refused one that was stored all the same would make the
  // valid booking fail; the final count of one confirms it.
  it("the booking refuses an empty user, the demo account and a slot taken already", async () => {
    expect(await create({ userId: "" })).toMatchObject({ status: false, message: "Please sign in first" });
    expect(await create({ userId: DEMO })).toMatchObject({ status: false });
    expect(await create()).toMatchObject({ status: true, message: "Booking Successfully" });
    expect(await create({ time: "10:30 AM" })).toMatchObject({ status: false, message: "This slot is already booked" });
    const { bookings } = (await standIn.control("bookings")) as { bookings: { date: string; expertId: string }[] };
    expect(bookings.filter((b) => b.date === DATE && b.expertId === AISHA)).toHaveLength(1);
  });

  // To the client both faults look alike, as create rejects either way. The stored list tells them
  // apart: one cuts the request before the booking is saved, the other after.
  it.each([
    ["drop", 0],
    ["saveThenDrop", 1],
  ])("a booking whose answer is cut (%s) is saved %i times", async (mode, saved) => {
    await standIn.control("fault", { path: "user/booking", mode, times: 1 });
    await expect(create()).rejects.toThrow();
    const { bookings } = (await standIn.control("bookings")) as { bookings: { date: string; expertId: string }[] };
    expect(bookings.filter((b) => b.date === DATE && b.expertId === AISHA)).toHaveLength(saved);
  });
});
