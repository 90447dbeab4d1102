// Offers a kept payment's booking again where the customer will see it: when
// the app has started into the tab shell, and whenever the bookings tab opens.
// Only the store is read up front; the dialog and the booking call load when
// there is a payment to offer.
import { find, isRegistered } from "../../core/get";
import { Constant } from "../../utils/constant";
import { paidBookingFor } from "../../utils/paid-booking";
import { Utils } from "../../utils/utils";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";

/** Shows the paid-booking dialog when the signed-in customer has a payment without its booking. */
export function offerPaidBooking(): void {
  const paid = paidBookingFor(Constant.userId);
  if (!paid) return;
  void Promise.all([import("./widgets/paid-booking-dialog"), import("./save-booking")]).then(([dialog, save]) =>
    dialog.showPaidBookingDialog(paid, {
      retry: async () => {
        const outcome = await save.saveBooking(paid.body, undefined, paid);
        if (outcome.saved) void Utils.showToast(outcome.model.message ?? "");
        return outcome;
      },
      onSaved: () => {
        // The new booking shows in the pending list, and the notice offers the way to it.
        if (isRegistered(BookingDetailScreenController))
          void find(BookingDetailScreenController).onGetAllBookingApiCall("pending", Constant.userId);
        void import("../../custom/dialog/success-dialog").then((m) => m.showSuccessDialog());
      },
    }),
  );
}
