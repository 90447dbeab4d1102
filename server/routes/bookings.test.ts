import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { startStandIn } from "../../src/test/stand-in";

const standIn = startStandIn();

const MAYA = "65a000000000000000000101";
const ARJUN = "65a000000000000000000103";
const DEMO = "65a000000000000000000100";
const PENDING_AHEAD = "670000000000000000000001";
const CONFIRMED = "670000000000000000000002";
const PENDING_PAST = "670000000000000000000004";
/**
 * Bookings carry two identifiers: the server ids above name one for cancelling, these display
 * numbers name one for a review. They are not interchangeable, as a refusal case below checks.
 */
const COMPLETED_OPEN = "73640135";
const COMPLETED_REVIEWED = "73640142";

const call = async (path: string, body?: string) => {
  const res = await fetch(standIn.base + path, {
    method: body === undefined ? "GET" : "POST",
    headers: { key: config.apiKey, "Content-Type": "application/json" },
    body,
  });
  // A response body can be read once, so the text comes from a clone. The raw text is kept because
  // parsing loses the written form of a number: 944.0 becomes 944.
  return { status: res.status, text: await res.clone().text(), body: await res.json() };
};
const list = (userId: string, status: string) => call(`user/bookingForUser?userId=${userId}&status=${status}`);
/**
 * The defaults form a cancellation that succeeds, and fields replaces single values in it. A field
 * set to undefined is dropped by JSON.stringify, which is how the case without a reason is sent.
 */
const cancel = (fields: Record<string, unknown>) =>
  call(
    "user/booking/updateBookingStatus",
    JSON.stringify({ bookingId: PENDING_AHEAD, status: "cancel", reason: "busy", person: "user", ...fields }),
  );

describe("the stand-in's bookings", () => {
  it.each([
    ["pending", MAYA, ["pending", "confirm", "pending", "pending"]],
    ["completed", MAYA, ["completed", "completed"]],
    ["cancel", MAYA, ["cancel"]],
    ["pending", ARJUN, ["pending"]],
    ["pending", DEMO, []],
  ])("lists the %s bookings of a customer", async (status, userId, statuses) => {
    const { body } = await list(userId, status);
    expect(body.status).toBe(true);
    // toEqual checks the order too, so the list must keep the order of the stored bookings. The
    // demo customer exists but has no such booking, and gets an empty list, not a refusal.
    expect(body.data.map((b: { status: string }) => b.status)).toEqual(statuses);
  });

  it("gives each booking its services, customer and expert as records, with money in its written form", async () => {
    const { body, text } = await list(MAYA, "pending");
    const [b] = body.data;
    expect(b.serviceId[0]).toMatchObject({ name: "Hair Cut", categoryId: { name: "Hair" } });
    expect(b.userId).toMatchObject({ _id: MAYA, fname: "Maya", fcmToken: null });
    expect(b.expertId).toMatchObject({ fname: "Aisha", serviceId: expect.any(Array) });
    expect(b.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(b.time[0]).toMatch(/^\d{2}:\d{2} [AP]M$/);
    expect(text).toContain('"rupee":944.0');
    expect(text).toContain('"rupee":393.5');
  });

  it.each([
    ["no user id", "user/bookingForUser?status=pending"],
    ["an unknown status", `user/bookingForUser?userId=${MAYA}&status=confirm`],
    ["an unknown customer", "user/bookingForUser?userId=nobody&status=pending"],
    ["complaints without a user id", "user/complain/get"],
  ])("refuses %s", async (_name, path) => {
    expect((await call(path)).body.status).toBe(false);
  });

  it("cancels a pending booking that lies ahead, once, and lists it as cancelled", async () => {
    const first = await cancel({});
    expect(first.body).toMatchObject({
      status: true,
      booking: { _id: PENDING_AHEAD, status: "cancel", reason: { reason: "busy", person: "user" }, userId: MAYA },
    });
    expect(first.body.booking.serviceId.every((s: unknown) => typeof s === "string")).toBe(true);
    // The first cancel left the status at "cancel", so the booking is no longer pending and the
    // same call is refused.
    expect((await cancel({})).body.status).toBe(false);
    const cancelled = (await list(MAYA, "cancel")).body.data.map((b: { _id: string }) => b._id);
    expect(cancelled).toContain(PENDING_AHEAD);
  });

  it.each([
    ["a confirmed booking", { bookingId: CONFIRMED }],
    ["a booking whose time has passed", { bookingId: PENDING_PAST }],
    ["an unknown booking", { bookingId: "nope" }],
    ["another status than cancel", { status: "completed" }],
    ["another person than the customer", { person: "expert" }],
    ["an empty reason", { reason: "  " }],
    ["no reason", { reason: undefined }],
  ])("refuses to cancel %s", async (_name, fields) => {
    const { status, body } = await cancel(fields);
    // A refusal is still HTTP 200; the body's status and message carry it.
    expect(status).toBe(200);
    expect(body.status).toBe(false);
    expect(typeof body.message).toBe("string");
  });

  describe("on the clock a test set", () => {
    const pad = (n: number) => String(n).padStart(2, "0");
    const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // Noon local time, n days on. The Date constructor rolls over the end of a month (day 32 of
    // January is 1 February), and noon keeps a daylight-saving change from shifting the calendar
    // day.
    const daysAhead = (n: number) => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);
    };
    const pendingAhead = async () =>
      (await list(MAYA, "pending")).body.data.find((b: { _id: string }) => b._id === PENDING_AHEAD);

    it("dates the samples from the tenant's day", async () => {
      const set = (await standIn.control("clock", { now: daysAhead(40).toISOString() })) as { now: string };
      expect(Math.abs(Date.parse(set.now) - daysAhead(40).getTime())).toBeLessThan(5_000);
      // This booking is seeded one day after the tenant's day, so 40 days ahead gives 41. The
      // clock must be set before the first read, which is what seeds the dates.
      expect((await pendingAhead()).date).toBe(dayText(daysAhead(41)));
      expect((await cancel({})).body.status).toBe(true);
    });

    it("refuses to cancel a booking whose time has passed by the tenant's clock", async () => {
      // Reading the list first fixes the booking's date at tomorrow, so moving the clock three
      // days on leaves it behind. With the clock moved first, the booking would be dated from the
      // new day and still lie ahead.
      expect((await pendingAhead()).date).toBe(dayText(daysAhead(1)));
      await standIn.control("clock", { now: daysAhead(3).toISOString() });
      expect((await cancel({})).body).toMatchObject({ status: false, message: "The booking time has passed" });
    });

    it("refuses a moment that is not a date-time", async () => {
      expect(await standIn.control("clock", { now: "tomorrow" })).toMatchObject({ status: false });
    });
  });

  it("stores a review of a completed booking by its display number, once", async () => {
    const body = `{"bookingId":"${COMPLETED_OPEN}","review":"Lovely","rating":5}`;
    const first = await call("user/review", body);
    expect(first.body).toMatchObject({ status: true, reviews: [{ review: "Lovely", rating: 5, userFname: "Maya" }] });
    expect((await call("user/review", body)).body.status).toBe(false);
    const completed = (await list(MAYA, "completed")).body.data;
    expect(completed.find((b: { bookingId: string }) => b.bookingId === COMPLETED_OPEN).isReviewed).toBe(true);
  });

  // The bodies are written by hand because JSON.stringify would turn 4.0 into 4, and the server
  // tells the two apart.
  it.each([
    ["a rating written as text", `{"bookingId":"${COMPLETED_OPEN}","review":"ok","rating":"5"}`],
    ["a rating of 4.0", `{"bookingId":"${COMPLETED_OPEN}","review":"ok","rating":4.0}`],
    ["a rating of 6", `{"bookingId":"${COMPLETED_OPEN}","review":"ok","rating":6}`],
    ["an empty review", `{"bookingId":"${COMPLETED_OPEN}","review":"","rating":3}`],
    ["a booking already reviewed", `{"bookingId":"${COMPLETED_REVIEWED}","review":"ok","rating":3}`],
    ["a booking that is not completed", `{"bookingId":"73640107","review":"ok","rating":3}`],
    [
      "the server id in place of the display number",
      `{"bookingId":"670000000000000000000005","review":"ok","rating":3}`,
    ],
  ])("refuses a review with %s", async (_name, body) => {
    expect((await call("user/review", body)).body.status).toBe(false);
  });

  it("lists a customer's complaints with whole-number booking numbers", async () => {
    const { body } = await call(`user/complain/get?userId=${MAYA}`);
    expect(body.complain).toHaveLength(2);
    // isInteger is false for a string, so a booking number sent as text fails here.
    expect(body.complain.every((c: { bookingId: unknown }) => Number.isInteger(c.bookingId))).toBe(true);
  });
});
