// One booking's details, loaded afresh each time "/bookingInformation" opens.
import { apiCall, errorText } from "../../core/api";
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { BOOKING_SECRETS } from "../booking-detail-screen/get-all-booking.model";
import type { GetBookingInformationModel } from "./booking-information.model";

export class BookingInformationController extends Controller<"idProgressView"> {
  /** The booking's "_id", the first of the route's arguments. */
  bookingId?: string;
  getBookingInformationModel?: GetBookingInformationModel;

  override async onInit(): Promise<void> {
    this.getDataFromArgs(routeArguments<unknown>());
    // Without an id there is nothing to load: the page stays without booking data.
    if (this.bookingId === undefined) return;
    await this.onGetBookingInformationApiCall(this.bookingId);
  }

  /** Takes the booking's id from the route's arguments, when their first entry is a text. */
  getDataFromArgs(args: unknown): void {
    const first = Array.isArray(args) ? args[0] : undefined;
    if (typeof first === "string") this.bookingId = first;
    else log("Get Booking Information skipped :: no booking id");
  }

  async onGetBookingInformationApiCall(bookingId: string): Promise<void> {
    const busy = this.busy();
    // The placeholder shows from the start, while the answer's reader loads with the page's module
    // (it is not part of the first screen, which the bindings that name this class belong to).
    busy(true);
    let reader: typeof import("./booking-information.model").GetBookingInformationModel;
    try {
      reader = (await import("./booking-information.model")).GetBookingInformationModel;
    } catch (error) {
      busy(false);
      log(`Error call Get Booking Information Api :: ${errorText(error)}`);
      void Utils.showToast(tr("txtSomethingWentWrong"));
      return;
    }
    await apiCall({
      label: "Get Booking Information",
      path: "user/booking/bookingInfo",
      query: [["bookingId", bookingId]],
      decode: reader.decode,
      redact: [...BOOKING_SECRETS, "fcmToken"],
      toast: "error",
      store: (model) => {
        if (!this.isClosed) this.getBookingInformationModel = model;
      },
      onBusy: busy,
    });
  }
}
