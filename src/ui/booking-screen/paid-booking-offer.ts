// Offers a kept payment's booking again where the customer will see it: when
// the app has started into the tab shell, and whenever the bookings tab opens.
// Only the store is read here; the dialog and the booking call load when there
// is a payment to offer.
import { appStore } from "../../utils/preference";

/**
 * Shows the paid-booking dialog when the signed-in customer has a payment without its booking,
 * or the notice that it is booked when that booking turns out saved.
 */
export function offerPaidBooking(): void {
  if (appStore.read("paidBooking") === undefined) return;
  void import("./widgets/paid-booking-dialog").then((m) => void m.offerKeptPayment());
}
