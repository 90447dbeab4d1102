// A tap on an item of the tab bar: switch, then reload the bookings or notifications shown.
import { Constant } from "../../utils/constant";
import type { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import type { NotificationController } from "../notification/notification.controller";
import type { BottomBarController } from "./bottom-bar.controller";

export async function tapTab(
  index: number,
  shell: BottomBarController,
  bookings: BookingDetailScreenController,
  notifications: NotificationController,
): Promise<void> {
  shell.onClick(index);
  const userId = Constant.userId;
  if (index === 1) await bookings.onGetAllBookingApiCall("pending", userId);
  if (index === 2) await notifications.onGetNotificationApiCall(userId);
}
