// The booking call ("user/booking") and what its outcome means for a payment
// kept unsaved: the booking page, the paid-booking dialog and its offers at
// start-up and on the bookings tab all book through here, so a saved booking
// always forgets its payment and a failure always reads the same.
import { apiCall, NoAnswer } from "../../core/api";
import { tr } from "../../localization/translations";
import {
  type BookingBody,
  bookingJson,
  forgetPaidBooking,
  type PaidBooking,
  paidBooking,
} from "../../utils/paid-booking";
import { CreateBookingModel } from "./create-booking.model";

export type BookingOutcome =
  | { saved: true; model: CreateBookingModel }
  /** `reason` is what the customer reads: the server's message, else a text in their language. */
  | { saved: false; reason: string; model?: CreateBookingModel };

/**
 * Sends one booking. When it is saved and `paid` is the payment kept for it,
 * that payment is forgotten before this resolves.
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
    if (paid && paidBooking()?.reference === paid.reference) await forgetPaidBooking();
    return { saved: true, model };
  }
  const reason =
    error instanceof NoAnswer ? tr("txtServerUnreachable") : model?.message || message || tr("txtBookingNotSaved");
  return { saved: false, reason, model };
}
