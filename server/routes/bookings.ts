// The customer's bookings: the lists by status, cancelling, reviews, and the complaint list.
//
// The sample bookings are dated relative to the day the stand-in seeds them
// ("dayOffset"), so a pending booking always lies ahead and a completed one behind.
import { addDays, format } from "date-fns";
import { isLosslessNumber } from "lossless-json";
import { fixture } from "../json";
import type { Api, RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { isDemo, publicUser, type StoredUser, usersOf } from "./account";
import { bookingExpert, type Catalogue, catalogueOf, publicCategory } from "./catalogue";

type Row = Record<string, unknown>;

/**
 * startOf reads dates back in this form, so the two must change together.
 */
const DAY = "yyyy-MM-dd";

/**
 * Turns the fixture's relative offsets into real dates counted from today, and drops the offsets
 * from the rows. The month fields follow the booking's day: with today the last day of a month and
 * dayOffset 1, date, monthSDate and month all fall in the next month.
 */
function seedBookings(today: Date): Row[] {
  return fixture<Row[]>("bookings.json").map((raw) => {
    const { dayOffset, cancelDayOffset, ...b } = raw;
    // String first, because a lossless-json number is an object whose text is its digits; Number
    // then works for that and for a plain number. A missing offset counts as 0.
    const day = addDays(today, Number(String(dayOffset ?? 0)));
    const date = format(day, DAY);
    const out: Row = {
      ...b,
      date,
      monthSDate: format(day, "yyyy-MM-01"),
      month: format(day, "yyyy-MM"),
      createdAt: addDays(day, -2).toISOString(),
      updatedAt: addDays(day, -1).toISOString(),
    };
    // Counted from today, not from the booking's day.
    if (cancelDayOffset !== undefined) out.cancelTime = addDays(today, Number(String(cancelDayOffset))).toISOString();
    return out;
  });
}

/** The tenant's bookings as the server keeps them (ids for services, customer and expert). */
export const bookingsOf = (tenant: Tenant): Row[] => tenant.get("bookings", () => seedBookings(tenant.now()));

/**
 * Unlike the bookings, the complaints keep whatever dates the fixture gives them.
 */
export const complaintsOf = (tenant: Tenant): Row[] =>
  tenant.get("complaints", () => fixture<Row[]>("complaints.json"));

/** Reviews sent by customers, newest last. */
export const reviewsOf = (tenant: Tenant): Row[] => tenant.get("reviews", (): Row[] => []);

/**
 * Turns anything but a string into undefined, which the routes answer as a missing field; a
 * bookingId sent as a JSON number is refused that way. An empty string passes through and is left
 * to the caller.
 */
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** The moment a booking starts: its day and its first slot ("hh:mm a"), in the server's local time. */
export function startOf(booking: Row): Date | null {
  const date = text(booking.date);
  const first = Array.isArray(booking.time) ? text(booking.time[0]) : undefined;
  const d = date ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  const t = first ? /^(\d{1,2}):(\d{2}) ?([AaPp][Mm])$/.exec(first.trim()) : null;
  // A missing or malformed day or slot gives null, and the cancel route then skips its check on
  // the time.
  if (!d || !t) return null;
  const hour12 = Number(t[1]);
  if (hour12 < 1 || hour12 > 12) return null;
  // 12 counts as 0 before the half-day is added: 12:30 AM gives hour 0, 12:30 PM gives 12, and
  // 03:15 PM gives 15.
  const hour = (hour12 % 12) + (t[3].toUpperCase() === "PM" ? 12 : 0);
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), hour, Number(t[2]));
}

/** A booked service as the booking answers give it, with its category as a record. */
export function populateService(id: unknown, c: Catalogue): Row | undefined {
  const s = c.services.find((x) => x._id === id);
  // A service missing from the catalogue, for instance after a test replaced the lists, gives
  // undefined, and listed drops it from the booking.
  if (!s) return undefined;
  const category = c.categories.find((k) => k._id === s.categoryId);
  const out: Row = {};
  // Copied in two loops so that categoryId stands between duration and createdAt in the answer.
  for (const k of ["_id", "name", "price", "image", "duration"]) if (s[k] !== undefined) out[k] = s[k];
  if (category) out.categoryId = publicCategory(category);
  for (const k of ["createdAt", "updatedAt", "status"]) if (s[k] !== undefined) out[k] = s[k];
  return out;
}

/** A booking as the list gives it: its services, customer and expert as records, nothing private. */
function listed(b: Row, c: Catalogue, users: StoredUser[]): Row {
  const ids = Array.isArray(b.serviceId) ? b.serviceId : [];
  const user = users.find((u) => u._id === b.userId);
  const expert = c.experts.find((e) => e._id === b.expertId);
  const out: Row = {
    _id: b._id,
    time: b.time,
    serviceId: ids.map((id) => populateService(id, c)).filter((s) => s !== undefined),
    status: b.status,
    date: b.date,
    monthSDate: b.monthSDate,
    month: b.month,
    paymentType: b.paymentType,
    duration: b.duration,
    commission: b.commission,
    tax: b.tax,
    withoutTax: b.withoutTax,
  };
  // The customer's device token stays on the server.
  if (user) out.userId = { ...publicUser(user), fcmToken: null };
  if (expert) out.expertId = bookingExpert(expert);
  // Assigned last so that userId and expertId come before these keys in the answer.
  Object.assign(out, {
    startTime: b.startTime,
    rupee: b.rupee,
    bookingId: b.bookingId,
    createdAt: b.createdAt,
    updatedAt: b.updatedAt,
    checkInTime: b.checkInTime,
    checkOutTime: b.checkOutTime,
    isReviewed: b.isReviewed,
  });
  return out;
}

/** A booking as the cancel and review answers give it: ids, not records. */
function asIds(b: Row, keys: readonly string[]): Row {
  // Keys come out in the order of the list passed in. The copy is shallow: a later assignment to a
  // field of the stored row does not reach it, but arrays and nested records are shared.
  const out: Row = {};
  for (const k of keys) if (b[k] !== undefined) out[k] = b[k];
  return out;
}

const CANCELLED_KEYS = [
  "reason",
  "_id",
  "time",
  "serviceId",
  "status",
  "date",
  "monthSDate",
  "month",
  "paymentType",
  "duration",
  "commission",
  "tax",
  "withoutTax",
  "userId",
  "expertId",
  "startTime",
  "rupee",
  "bookingId",
  "createdAt",
  "updatedAt",
  "cancelTime",
];

const REVIEWED_KEYS = [
  "_id",
  "time",
  "serviceId",
  "status",
  "date",
  "monthSDate",
  "month",
  "paymentType",
  "duration",
  "commission",
  "tax",
  "withoutTax",
  "isDelete",
  "userId",
  "expertId",
  "startTime",
  "rupee",
  "bookingId",
  "createdAt",
  "updatedAt",
  "checkInTime",
  "checkOutTime",
  "isReviewed",
];

/** The list asked for with "pending" also holds the bookings the salon has confirmed. */
const LISTED: Record<string, readonly string[]> = {
  pending: ["pending", "confirm"],
  completed: ["completed"],
  cancel: ["cancel"],
};

/**
 * Shared by all tenants in the process, so review ids stay distinct across them.
 */
let reviewCounter = 0;

export function userOf(tenant: Tenant, api: Api, id: string | undefined): StoredUser | undefined {
  return id ? usersOf(tenant, api).find((u) => u._id === id) : undefined;
}

/**
 * The routes work on the tenant's stored rows, so a cancel, a review or a control call shows in
 * the next list. Checks come before changes: a refusal returns a body with status false and leaves
 * the rows as they were.
 */
const bookings: RouteModule = (api) => {
  api.get("user/bookingForUser", ({ tenant, query }) => {
    const userId = text(query.userId);
    const status = text(query.status);
    if (!userId || !status) return { status: false, message: "userId and status are required" };
    const wanted = LISTED[status];
    if (!wanted) return { status: false, message: "status must be pending, completed or cancel" };
    if (!userOf(tenant, api, userId)) return { status: false, message: "User does not found" };
    const c = catalogueOf(tenant);
    const users = usersOf(tenant, api);
    const data = bookingsOf(tenant)
      .filter((b) => b.userId === userId && wanted.includes(String(b.status)))
      .map((b) => listed(b, c, users));
    return { status: true, message: "Booking get Successfully", data };
  });

  // The body names the booking by its server id; the customer may cancel only a pending booking still ahead.
  api.post("user/booking/updateBookingStatus", ({ tenant, body }) => {
    const bookingId = text(body.bookingId);
    const reason = text(body.reason);
    // reason is compared with undefined, so an empty one passes here and meets its own message
    // below.
    if (!bookingId || body.status === undefined || reason === undefined || body.person === undefined) {
      return { status: false, message: "bookingId, status, reason and person are required" };
    }
    if (body.status !== "cancel" || body.person !== "user") {
      return { status: false, message: "A customer can only cancel a booking" };
    }
    if (reason.trim() === "") return { status: false, message: "Please give a reason" };
    // This is the stored row itself, not a copy, so the assignment below is what saves the
    // cancellation.
    const booking = bookingsOf(tenant).find((b) => b._id === bookingId);
    if (!booking) return { status: false, message: "Booking does not found" };
    if (isDemo(api, userOf(tenant, api, text(booking.userId)))) {
      return { status: false, message: "Oops! you don't have permission.This is demo login" };
    }
    if (booking.status !== "pending")
      return { status: false, message: `A ${String(booking.status)} booking cannot be cancelled` };
    const start = startOf(booking);
    // Refuses a start strictly before the tenant's now; a booking that starts at this very moment
    // can still be cancelled.
    if (start && start.getTime() < tenant.now().getTime())
      return { status: false, message: "The booking time has passed" };
    // Read once, so cancelTime and updatedAt are equal.
    const now = tenant.now().toISOString();
    Object.assign(booking, { status: "cancel", reason: { reason, person: "user" }, cancelTime: now, updatedAt: now });
    return { status: true, message: "Booking cancelled Successfully", booking: asIds(booking, CANCELLED_KEYS) };
  });

  // The body names the booking by its display number; the rating is a whole JSON number of 1 to 5.
  api.post("user/review", ({ tenant, body }) => {
    const bookingId = text(body.bookingId);
    const review = text(body.review);
    const rating = body.rating;
    if (!bookingId || review === undefined || rating === undefined) {
      return { status: false, message: "bookingId, review and rating are required" };
    }
    // Numbers in the body arrive as lossless-json objects that keep their written text: 5 passes,
    // while 4.0 keeps its ".0" and 6 is out of range, so both fail. A "5" in quotes is a plain
    // string and fails the first test.
    if (!isLosslessNumber(rating) || !/^[1-5]$/.test(String(rating.value))) {
      return { status: false, message: "rating must be a whole number from 1 to 5" };
    }
    if (review.trim() === "") return { status: false, message: "Please write a review" };
    const booking = bookingsOf(tenant).find((b) => b.bookingId === bookingId);
    if (!booking) return { status: false, message: "Booking does not found" };
    if (booking.status !== "completed") return { status: false, message: "Only a completed booking can be reviewed" };
    if (booking.isReviewed === true) return { status: false, message: "This booking is already reviewed" };
    const user = userOf(tenant, api, text(booking.userId));
    const expert = catalogueOf(tenant).experts.find((e) => e._id === booking.expertId);
    const now = new Date().toISOString();
    // Set before asIds copies the row below, so the booking inside the answer already shows
    // isReviewed true and the new updatedAt. The flag also blocks a second review.
    booking.isReviewed = true;
    booking.updatedAt = now;
    // Raised before the id is built, so the first review gets 1. The id is a fixed prefix plus the
    // counter in hex, padded to 24 characters in all: the tenth review ends in "a".
    reviewCounter += 1;
    const stored: Row = {
      _id: `6720${reviewCounter.toString(16).padStart(20, "0")}`,
      review,
      rating,
      userId: booking.userId,
      expertId: booking.expertId,
      createdAt: now,
      updatedAt: now,
      booking: asIds(booking, REVIEWED_KEYS),
      userFname: user?.fname ?? "",
      userLname: user?.lname ?? "",
      image: user?.image ?? "",
      expertFname: expert?.fname ?? "",
      expertLname: expert?.lname ?? "",
    };
    reviewsOf(tenant).push(stored);
    return { status: true, message: "Review added Successfully", reviews: [stored] };
  });

  api.get("user/complain/get", ({ tenant, query }) => {
    const userId = text(query.userId);
    if (!userId) return { status: false, message: "userId is required" };
    if (!userOf(tenant, api, userId)) return { status: false, message: "User does not found" };
    // A known customer without complaints gets an empty list here; an unknown one was refused
    // above.
    const complain = complaintsOf(tenant).filter((k) => k.userId === userId);
    return { status: true, message: "Complain get Successfully", complain };
  });

  /** Body: {_id, ...keys} changes one stored booking (its status, its "time", its date). */
  api.control("POST", "booking", ({ tenant, body }) => {
    const booking = bookingsOf(tenant).find((b) => b._id === body._id);
    if (!booking) return { status: false, message: "no such booking" };
    // Keys absent from the body keep their values, and the rest are stored as given, so a test can
    // reach states the customer's routes do not produce, such as "confirm".
    Object.assign(booking, body);
    return { status: true };
  });
};

export default bookings;
