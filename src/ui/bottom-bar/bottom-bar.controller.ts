// The tab shell's controller: the four pages, made once, and the page shown.
import type { ReactNode } from "react";
import { Controller } from "../../core/controller";
import { find, put } from "../../core/get";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { offerPaidBooking } from "../booking-screen/paid-booking-offer";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { NotificationController } from "../notification/notification.controller";

export class BottomBarController extends Controller<"idBottomBar"> {
  /** 0 home, 1 bookings, 2 notifications, 3 profile. */
  pageIndex = 0;
  /** The four pages, made once by the shell's page (home, bookings, notifications, profile). */
  pages: ReactNode[] | null = null;

  private kept?: BookingDetailScreenController;

  /** The bookings tab's controller as it was when the shell was made (or first asked for). */
  get bookingDetailScreenController(): BookingDetailScreenController {
    this.kept ??= find(BookingDetailScreenController);
    return this.kept;
  }

  override onInit(): void {
    // The shell's tabs: the bookings controller kept as it is now, home and notifications found.
    this.kept = put(BookingDetailScreenController);
    find(HomeScreenController);
    find(NotificationController);
    log("Bottom bar init called");
  }

  onClick(index: number): void {
    if (index === 1) {
      // A payment whose booking is not saved is offered again where the bookings are.
      offerPaidBooking();
      const kept = this.bookingDetailScreenController;
      if (kept.tabController && kept.tabController.index === 0) {
        log("Enter in bottom condition if");
        void kept.onGetAllBookingApiCall("pending", Constant.userId);
      } else {
        log("Enter in bottom condition else");
        const registered = find(BookingDetailScreenController);
        registered.tabController?.animateTo(0);
      }
    }
    this.pageIndex = index;
    this.update(["idBottomBar"]);
  }
}
