// The booking flow: the experts for chosen services, an expert's day (the
// salon's hours and the booked slots), the slot check and the booking itself.
//
// A slot is taken when a booking that is not cancelled holds it for the same
// expert on the same day; the check and the creation both refuse a taken slot.
import { isLosslessNumber } from "lossless-json";
import { fixture, numberOf } from "../json";
import type { RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { isDemo, usersOf } from "./account";
import { bookingsOf } from "./bookings";
import { catalogueOf } from "./catalogue";

type Row = Record<string, unknown>;

/**
 * In the order of Date.getDay, where Sunday is 0; the names must equal the "day" values of the
 * salon hours.
 */
const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The salon's hours by weekday; a day that is not active is closed. */
export const salonHoursOf = (tenant: Tenant): Row[] =>
  tenant.get("salonHours", () => fixture<Row[]>("salon-hours.json"));

/**
 * Keeps a missing value (undefined) apart from an empty one, so that an empty userId gets past
 * bookingKeys and is answered with "Please sign in first".
 */
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/**
 * Gives the weekday's name, or undefined for a date that is malformed or does not exist, so
 * callers use it as the date check too.
 */
function weekday(date: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return undefined;
  // Built from its parts, the date is in local time, as getDay is; parsing the string would give
  // midnight UTC, which can be the day before in local time.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls over instead of failing: 2031-02-30 becomes 2 March, whose month no longer matches,
  // so it is refused.
  return d.getMonth() === Number(m[2]) - 1 ? DAYS[d.getDay()] : undefined;
}

/** The slot starts that bookings hold for an expert on a day. */
function takenSlots(tenant: Tenant, expertId: string, date: string): string[] {
  // "cancel" is the one status that frees a slot. A booking whose time is not an array holds none,
  // which matters for the controls, as they store what they are given.
  return bookingsOf(tenant)
    .filter((b) => b.expertId === expertId && b.date === date && b.status !== "cancel")
    .flatMap((b) => (Array.isArray(b.time) ? (b.time as unknown[]).filter((t) => typeof t === "string") : []))
    .map((t) => (t as string).trim());
}

/**
 * "10:00 AM, 10:30 AM" gives two entries; a text of commas and blanks gives an empty list, which
 * the routes refuse. Slots are compared as text, so "10:00 AM" and "10:00 am" differ.
 */
const slotsOf = (time: string) =>
  time
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");

/** The keys both the check (from its query) and the creation (from its body) need. */
function bookingKeys(source: Row): { error?: string; values?: Record<string, string> } {
  const keys = ["userId", "expertId", "date", "time", "serviceId"];
  const values: Record<string, string> = {};
  for (const k of keys) {
    const v = text(source[k]);
    // An absent key and one that is not a string are answered alike; an empty string passes and is
    // left to the caller.
    if (v === undefined) return { error: `${keys.join(", ")}, rupee and withoutTaxRupee are required` };
    values[k] = v;
  }
  // Tested for presence alone, because the amounts are strings in the check's query but lossless
  // numbers in the booking's body.
  if (source.rupee === undefined || source.withoutTaxRupee === undefined) {
    return { error: `${keys.join(", ")}, rupee and withoutTaxRupee are required` };
  }
  return { values };
}

/**
 * Shared by all tenants and by the "takeSlot" control, so a number is not used twice within the
 * process.
 */
let bookingCounter = 0;

const bookingFlow: RouteModule = (api) => {
  api.get("user/booking/serviceWiseExpert", ({ tenant, query }) => {
    const ids = (text(query.serviceId) ?? "").split(",").filter((s) => s !== "");
    if (ids.length === 0) return { status: false, message: "serviceId is required" };
    const c = catalogueOf(tenant);
    // An expert has to offer every requested service: for ids A and B, one who offers just A is
    // left out.
    const experts = c.experts
      .filter((e) => e.isDelete !== true && e.isBlock !== true)
      .filter((e) => ids.every((id) => Array.isArray(e.serviceId) && (e.serviceId as unknown[]).includes(id)))
      .map((e) => {
        // Lists what the expert offers altogether, not just the services asked for.
        const own = Array.isArray(e.serviceId) ? (e.serviceId as unknown[]) : [];
        const serviceData = c.services
          .filter((s) => own.includes(s._id))
          .map((s) => {
            // Fields are copied by name, and one that the service lacks is left out rather than
            // sent empty. The status falls back to true when missing, while a stored false is
            // kept.
            const out: Row = {};
            for (const k of ["_id", "name", "price", "image", "duration", "categoryId", "createdAt", "updatedAt"])
              if (s[k] !== undefined) out[k] = s[k];
            out.status = s.status ?? true;
            return out;
          });
        // Built from chosen fields, so whatever else the expert's record holds stays on the
        // server; a field the app needs has to be added here.
        const out: Row = { _id: e._id, fname: e.fname, lname: e.lname, image: e.image };
        if (e.averageRating !== undefined) out.averageRating = e.averageRating;
        out.serviceData = serviceData;
        return out;
      });
    return { status: true, message: "Expert get Successfully", experts };
  });

  api.get("user/booking/getBookingBasedDate", ({ tenant, query }) => {
    const date = text(query.date) ?? "";
    const expertId = text(query.expertId) ?? "";
    if (!date || !expertId) return { status: false, message: "date and expertId are required" };
    const day = weekday(date);
    if (!day) return { status: false, message: "date must be yyyy-MM-dd" };
    if (!catalogueOf(tenant).experts.some((e) => e._id === expertId)) {
      return { status: false, message: "Expert does not found" };
    }
    const salonTime = salonHoursOf(tenant).find((h) => h.day === day);
    // A weekday without a row is closed; a row without "isActive" is open.
    const isOpen = !!salonTime && salonTime.isActive !== false;
    // A closed day is still a successful answer: the app learns of it from isOpen, and salonTime
    // is null when the weekday has no row.
    return {
      status: true,
      message: isOpen ? "Booking get Successfully" : "Salon is closed on this day",
      timeSlots: takenSlots(tenant, expertId, date),
      salonTime: salonTime ?? null,
      isOpen,
    };
  });

  // A GET cannot carry its JSON body here: the app sends the body's keys as query parameters.
  api.get("user/booking/checkSlot", ({ tenant, query }) => {
    // Query values are strings, so the amounts are not checked as numbers here. The check holds
    // nothing for the customer; the booking tests the slots again.
    const { error, values } = bookingKeys(query);
    if (error || !values) return { status: false, message: error };
    if (!values.userId) return { status: false, message: "Please sign in first" };
    const wanted = slotsOf(values.time);
    if (wanted.length === 0) return { status: false, message: "Please Select Time Slot First" };
    const taken = takenSlots(tenant, values.expertId, values.date);
    // One taken slot refuses the whole selection.
    if (wanted.some((t) => taken.includes(t))) return { status: false, message: "This slot is already booked" };
    return { status: true, message: "Slot is available" };
  });

  // Nothing is stored until each check has passed. The handler has no await, so no other request
  // can take a slot between the look at takenSlots and the push; an await added in between would
  // open that gap.
  api.post("user/booking", ({ tenant, body }) => {
    const { error, values } = bookingKeys(body);
    if (error || !values) return { status: false, message: error };
    // Body numbers arrive as lossless values, so a quoted "236" is refused here.
    if (!isLosslessNumber(body.rupee) || !isLosslessNumber(body.withoutTaxRupee)) {
      return { status: false, message: "rupee and withoutTaxRupee must be numbers" };
    }
    // Looks at the number as it was written: 200 passes, while 200.0 and 2e2 are refused although
    // they are equal to it.
    if (!/^-?\d+$/.test(String(body.withoutTaxRupee.value))) {
      return { status: false, message: "withoutTaxRupee must be a whole number" };
    }
    const paymentType = text(body.paymentType);
    if (!paymentType) return { status: false, message: "paymentType is required" };
    if (!values.userId) return { status: false, message: "Please sign in first" };
    const user = usersOf(tenant, api).find((u) => u._id === values.userId);
    if (!user) return { status: false, message: "User does not found" };
    if (isDemo(api, user)) return { status: false, message: "Oops! you don't have permission.This is demo login" };
    const c = catalogueOf(tenant);
    if (!c.experts.some((e) => e._id === values.expertId)) return { status: false, message: "Expert does not found" };
    const serviceIds = values.serviceId.split(",").filter((s) => s !== "");
    // An unknown id leaves undefined in the list, and a single one refuses the booking.
    const services = serviceIds.map((id) => c.services.find((s) => s._id === id));
    if (serviceIds.length === 0 || services.some((s) => !s))
      return { status: false, message: "Service does not found" };
    if (!weekday(values.date)) return { status: false, message: "date must be yyyy-MM-dd" };
    const time = slotsOf(values.time);
    if (time.length === 0) return { status: false, message: "Please Select Time Slot First" };
    const taken = takenSlots(tenant, values.expertId, values.date);
    if (time.some((t) => taken.includes(t))) return { status: false, message: "This slot is already booked" };

    bookingCounter += 1;
    // The tenant's own clock, not the system's, so that the stored times follow it.
    const now = tenant.now().toISOString();
    // Plain numbers for the tax sum; the booking keeps the lossless originals, so 236.0 is stored
    // as it was written.
    const rupee = numberOf(body.rupee);
    const withoutTax = numberOf(body.withoutTaxRupee);
    // The id is a 4-digit prefix and 20 padded hex digits. For 2031-03-04 the month is "2031-03"
    // and monthSDate "2031-03-01". Tax is the difference rounded to two decimals: 236.1 less 200
    // comes out slightly under 36.1 in floating point and is stored as 36.1. The start is the
    // first slot as sent, without sorting.
    const booking: Row = {
      _id: `6730${bookingCounter.toString(16).padStart(20, "0")}`,
      bookingId: String(80000000 + bookingCounter),
      userId: values.userId,
      expertId: values.expertId,
      serviceId: serviceIds,
      status: "pending",
      date: values.date,
      monthSDate: `${values.date.slice(0, 7)}-01`,
      month: values.date.slice(0, 7),
      time,
      startTime: time[0],
      duration: services.reduce((sum, s) => sum + numberOf(s?.duration ?? 0), 0),
      rupee: body.rupee,
      tax: Math.round((rupee - withoutTax) * 100) / 100,
      withoutTax: body.withoutTaxRupee,
      commission: 10,
      paymentType,
      isReviewed: false,
      checkInTime: "",
      checkOutTime: "",
      createdAt: now,
      updatedAt: now,
    };
    // From here on takenSlots counts these slots as held.
    bookingsOf(tenant).push(booking);
    // A shorter record than the stored one: the tax, commission and payment type, for example, are
    // not in it.
    return {
      status: true,
      message: "Booking Successfully",
      booking: {
        startTime: time[0],
        endTime: time[time.length - 1],
        time,
        serviceId: serviceIds,
        status: "pending",
        _id: booking._id,
        userId: values.userId,
        expertId: values.expertId,
        date: values.date,
        rupee: body.rupee,
        createdAt: now,
        updatedAt: now,
      },
    };
  });

  /** Body: {day, ...keys} changes one weekday's hours (e.g. {"day": "Monday", "isActive": false}). */
  api.control("POST", "salonHours", ({ tenant, body }) => {
    const hours = salonHoursOf(tenant).find((h) => h.day === body.day);
    if (!hours) return { status: false, message: "no such day" };
    // Merges into the stored row, so keys that are not given keep their values and the next day
    // view shows the change.
    Object.assign(hours, body);
    return { status: true };
  });

  /** Body: {expertId, date, time: [...]} books those slots for another customer (a slot taken meanwhile). */
  api.control("POST", "takeSlot", ({ tenant, body }) => {
    // Stores the booking without any of the checks above. The time must be an array of strings, or
    // takenSlots sees nothing in it. The other id prefix and number range keep these bookings
    // apart from those made through the route.
    bookingCounter += 1;
    bookingsOf(tenant).push({
      _id: `6731${bookingCounter.toString(16).padStart(20, "0")}`,
      bookingId: String(81000000 + bookingCounter),
      userId: "65a000000000000000000103",
      expertId: body.expertId,
      serviceId: [],
      status: "pending",
      date: body.date,
      time: body.time,
      paymentType: "cashAfterService",
    });
    return { status: true };
  });

  /** The tenant's bookings as stored, for tests that count what was booked. */
  api.control("GET", "bookings", ({ tenant }) => ({ status: true, bookings: bookingsOf(tenant) }));
};

export default bookingFlow;
