// The bookings tab: the customer's bookings by status, and the cancel and review calls.
import { Controller } from "../../core/controller";

/** The bookings tab's three-tab switcher (pending, completed, cancelled). */
export interface BookingTabController {
  index: number;
  animateTo(index: number): void;
}

export class BookingDetailScreenController extends Controller {
  /** Made once the first pending load has ended. */
  tabController?: BookingTabController;

  async onGetAllBookingApiCall(_status: string, _userId: string): Promise<void> {}
}
