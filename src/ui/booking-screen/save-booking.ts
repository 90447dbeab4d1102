// The booking call ("user/booking") and what its outcome means for a payment
// kept unsaved: the booking page, the paid-booking dialog and its offers at
// start-up and on the bookings tab all book through here, so a saved booking
// always forgets its payment and a failure always reads the same.
//
// A booking call whose answer was lost (a dropped connection, a time-out) may
// have been saved all the same; trying it again is then refused, the slot
// being taken by that very booking. So a refused paid booking, and a kept
// payment about to be offered again, are first looked for among the
// customer's pending bookings.
import { apiCall, NoAnswer } from "../../core/api";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import {
  type BookingBody,
  bookingJson,
  forgetPaidBooking,
  type PaidBooking,
  paidBooking,
} from "../../utils/paid-booking";
import { bookingListCall, type Data } from "../booking-detail-screen/get-all-booking.model";
import { CreateBookingModel } from "./create-booking.model";

export type BookingOutcome =
  /** `model` is the booking call's answer; none when the booking was found saved by an earlier call. */
  | { saved: true; model?: CreateBookingModel }
  /** `reason` is what the customer reads: the server's message, else a text in their language. */
  | { saved: false; reason: string; model?: CreateBookingModel };

/**
 * Sends one booking. When it is saved and `paid` is the payment kept for it,
 * that payment is forgotten before this resolves; so it is when the server
 * refuses it and the booking is found saved already.
 */
export async function saveBooking(
  body: BookingBody,
  onBusy?: (busy: boolean) => void,
  paid?: PaidBooking,
): Promise<BookingOutcome> {
  let model: CreateBookingModel | undefined;
  const { message, error } = await apiCall({
    label: "Create Booking",
    method: "POST",
    path: "user/booking",
    body: bookingJson(body),
    decode: CreateBookingModel.decode,
    statusLabel: "Status Code",
    responseLabel: "Response",
    store: (answer) => {
      model = answer;
    },
    onBusy,
  });
  if (model?.status === true) {
    if (paid) await forgetIfKept(paid);
    return { saved: true, model };
  }
  if (paid && model?.status === false && (await savedAlready(paid, onBusy))) {
    await forgetIfKept(paid);
    return { saved: true };
  }
  const reason =
    error instanceof NoAnswer ? tr("txtServerUnreachable") : model?.message || message || tr("txtBookingNotSaved");
  return { saved: false, reason, model };
}

/**
 * Whether the kept payment's booking is among the customer's pending bookings. A list that
 * cannot be had reads as not: a payment is never let go on a guess.
 */
export async function savedAlready(paid: PaidBooking, onBusy?: (busy: boolean) => void): Promise<boolean> {
  let listed: readonly Data[] | undefined;
  await apiCall({
    ...bookingListCall("pending", paid.body.userId),
    store: (model) => {
      if (model.status !== false) listed = model.data;
    },
    onBusy,
  });
  const saved = listed?.find((booking) => isBookingOf(paid.body, booking));
  if (!saved) return false;
  log(`Paid booking found saved :: reference ${paid.reference} :: booking ${saved._id ?? ""}`);
  return true;
}

/**
 * Forgets the kept payment when it is still this one (it may have been settled meanwhile, or
 * another kept since); says whether it was.
 */
export async function forgetIfKept(paid: PaidBooking): Promise<boolean> {
  if (paidBooking()?.reference !== paid.reference) return false;
  await forgetPaidBooking();
  return true;
}

/**
 * Whether a listed booking is the one a booking body made: a booking still ahead (pending, or
 * confirmed by the salon) of the same customer, with the same expert, day, slots, services,
 * payment method and total. Each must be there and equal, so that another booking is never
 * taken for it; the slots and services may come in another order.
 */
export function isBookingOf(body: BookingBody, booking: Data): boolean {
  return (
    (booking.status === "pending" || booking.status === "confirm") &&
    (booking.userId === undefined || booking.userId._id === body.userId) &&
    booking.expertId?._id === body.expertId &&
    booking.date === body.date &&
    sameItems(booking.time, body.time) &&
    sameItems(
      (booking.serviceId ?? []).map((s) => s._id ?? ""),
      body.serviceId,
    ) &&
    booking.paymentType === body.paymentType &&
    booking.rupee !== undefined &&
    Math.round(booking.rupee.value * 100) === Math.round(body.rupee * 100)
  );
}

/** Whether a list holds exactly the items of a comma-separated text, in any order. */
function sameItems(listed: readonly string[], joined: string): boolean {
  const sorted = (items: readonly string[]) =>
    items
      .map((item) => item.trim())
      .sort()
      .join("\n");
  return listed.length > 0 && sorted(listed) === sorted(joined.split(","));
}
