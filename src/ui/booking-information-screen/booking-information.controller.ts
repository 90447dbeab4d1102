// One booking's details, loaded afresh each time "/bookingInformation" opens.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
import { log } from "../../core/log";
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
    // The reader comes with the page's module, not with the first screen (the bindings load this class).
    const { GetBookingInformationModel } = await import("./booking-information.model");
    await apiCall({
      label: "Get Booking Information",
      path: "user/booking/bookingInfo",
      query: [["bookingId", bookingId]],
      decode: GetBookingInformationModel.decode,
      redact: [...BOOKING_SECRETS, "fcmToken"],
      toastOnError: true,
      store: (model) => {
        if (!this.isClosed) this.getBookingInformationModel = model;
      },
      onBusy: this.busy(),
    });
  }
}
