// The bookings tab's other calls: one booking in full, raising a complaint, and
// the pictures of the demo account's sample bookings under "storage/".
import { format } from "date-fns";
import { RawAnswer, type RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { isDemo, publicUser, type StoredUser } from "./account";
import { bookingsOf, complaintsOf, populateService, userOf } from "./bookings";
import { bookingExpert, catalogueOf } from "./catalogue";

type Row = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A day "yyyy-MM-dd" as the booking information gives it: the start of that day in UTC. */
const dayAsDateTime = (day: unknown): unknown =>
  typeof day === "string" && /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day}T00:00:00.000Z` : day;

/** A booking as "user/booking/bookingInfo" gives it: records for services, customer and expert; nothing private. */
function inFull(tenant: Tenant, b: Row, user: StoredUser | undefined): Row {
  const c = catalogueOf(tenant);
  const ids = Array.isArray(b.serviceId) ? b.serviceId : [];
  const expert = c.experts.find((e) => e._id === b.expertId);
  const out: Row = {};
  if (b.reason !== undefined) out.reason = b.reason;
  Object.assign(out, {
    _id: b._id,
    time: b.time,
    serviceId: ids.map((id) => populateService(id, c)).filter((s) => s !== undefined),
    status: b.status,
    date: dayAsDateTime(b.date),
    isReviewed: b.isReviewed ?? false,
    monthSDate: dayAsDateTime(b.monthSDate),
    month: b.month,
    paymentType: b.paymentType,
    duration: b.duration,
    commission: b.commission,
    tax: b.tax,
    withoutTax: b.withoutTax,
    isDelete: false,
    paymentStatus: b.paymentType === "cashAfterService" ? 0 : 1,
  });
  // The customer's device token stays on the server (the password is never sent).
  if (user) out.userId = { ...publicUser(user), fcmToken: null };
  if (expert) out.expertId = { ...bookingExpert(expert), bookings: [], showDialog: false, review: 0, reviewCount: 0 };
  Object.assign(out, {
    startTime: b.startTime,
    bookingTimeCommissionPercent: b.commission,
    expertEarning: 0,
    rupee: b.rupee,
    bookingId: b.bookingId,
    createdAt: b.createdAt,
    updatedAt: b.updatedAt,
    cancelTime: b.cancelTime ?? "",
  });
  return out;
}

/** A small drawn picture for a sample file name, its colour taken from the name. */
function samplePicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="hsl(${hue}, 38%, 52%)"/>` +
    `<circle cx="122" cy="36" r="44" fill="#ffffff" fill-opacity="0.16"/>` +
    `<circle cx="30" cy="138" r="40" fill="#000000" fill-opacity="0.08"/>` +
    `</svg>`
  );
}

let complaintCounter = 0;

const bookingsTab: RouteModule = (api) => {
  // The booking is named by its server id.
  api.get("user/booking/bookingInfo", ({ tenant, query }) => {
    const bookingId = text(query.bookingId);
    if (!bookingId) return { status: false, message: "bookingId is required" };
    const booking = bookingsOf(tenant).find((b) => b._id === bookingId);
    if (!booking) return { status: false, message: "Booking does not found" };
    const user = userOf(tenant, api, text(booking.userId));
    return { status: true, message: "Booking Info get Successfully", booking: inFull(tenant, booking, user) };
  });

  // "bookingId" is the booking's display number, typed by the customer; it must be one of theirs.
  api.post("user/complain/raiseComplain", ({ tenant, body }) => {
    const userId = text(body.userId);
    const bookingId = text(body.bookingId);
    const details = text(body.details);
    if (!userId || bookingId === undefined || details === undefined || body.image === undefined) {
      return { status: false, message: "userId, bookingId, details and image are required" };
    }
    const user = userOf(tenant, api, userId);
    if (!user) return { status: false, message: "User does not found" };
    if (isDemo(api, user)) return { status: false, message: "The demo account cannot raise a complaint" };
    if (details.trim() === "") return { status: false, message: "Please enter the details" };
    if (!/^\d{1,10}$/.test(bookingId)) return { status: false, message: "Please enter a valid booking id" };
    const booking = bookingsOf(tenant).find((b) => b.bookingId === bookingId && b.userId === userId);
    if (!booking) return { status: false, message: "Booking does not found" };
    complaintCounter += 1;
    const complain: Row = {
      bookingId: Number(bookingId),
      details,
      image: "",
      type: 0,
      date: format(tenant.now(), "yyyy-MM-dd"),
      _id: `6710${Date.now().toString(16).padStart(12, "0")}${complaintCounter.toString(16).padStart(8, "0")}`.slice(
        0,
        24,
      ),
      userId,
      person: 1,
      bookingData: String(booking._id),
    };
    complaintsOf(tenant).push({ ...complain, solvedDate: "" });
    return { status: true, message: "Complain raised Successfully", complain };
  });

  // Pictures are loaded by the web view without the access key.
  api.get(
    "storage/:file",
    ({ params }) => {
      const file = params.file ?? "";
      if (!/^[\w.-]{1,80}$/.test(file)) return new RawAnswer("text/plain", "");
      return new RawAnswer("image/svg+xml", samplePicture(file));
    },
    { open: true },
  );
};

export default bookingsTab;
