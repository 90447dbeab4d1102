// The tab shell's controller: the four pages, made once, and the page shown.
import type { ReactNode } from "react";
import { Controller } from "../../core/controller";
import { find, put } from "../../core/get";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { NotificationController } from "../notification/notification.controller";
import { takePendingTab } from "./pending-tab";
import { tabPages } from "./tab-pages";

export class BottomBarController extends Controller {
  /** 0 home, 1 bookings, 2 notifications, 3 profile. */
  pageIndex = 0;
  readonly bookingDetailScreenController: BookingDetailScreenController;
  readonly pages: ReactNode[];

  constructor() {
    super();
    this.bookingDetailScreenController = put(new BookingDetailScreenController());
    find(HomeScreenController);
    const booking = tabPages.booking();
    find(NotificationController);
    this.pages = [tabPages.home(), booking, tabPages.notification(), tabPages.profile()];
    // A push message opened before this shell existed asks for the notifications tab first.
    this.pageIndex = takePendingTab() ?? 0;
  }

  override onInit(): void {
    log("Bottom bar init called");
  }

  onClick(index: number): void {
    if (index === 1) {
      const kept = this.bookingDetailScreenController;
      if (kept.tabController && kept.tabController.index === 0) {
        log("Enter in bottom condition if");
        void kept.onGetAllBookingApiCall("pending", Constant.storage.readText("UserId") ?? "");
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
