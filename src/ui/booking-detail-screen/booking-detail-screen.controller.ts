// The bookings tab: the customer's bookings of the selected status in one list
// shared by the three tabs, the tab switcher, and the cancel and review calls
// with the form state of their dialogs.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { Constant } from "../../utils/constant";
import { TabController } from "../../utils/tab-controller";
import { Utils } from "../../utils/utils";
import { BOOKING_SECRETS, GetAllBookingModel } from "./get-all-booking.model";
import { GetComplainModel } from "./get-complain.model";
import { UpdateBookingStatusModel } from "./update-booking-status.model";
import { UserReviewModel } from "./user-review.model";

/** What the tab shell needs of the bookings tab's switcher (pending, completed, cancelled). */
export interface BookingTabController {
  index: number;
  animateTo(index: number): void;
  /** The bookings page follows the selected tab through these. */
  addListener?(listener: () => void): void;
  removeListener?(listener: () => void): void;
}

export type BookingStatus = "pending" | "completed" | "cancel";

/** The status each tab lists, by tab index. */
export const TAB_STATUSES: readonly BookingStatus[] = ["pending", "completed", "cancel"];

/** How long a tab change waits before its list is asked for, so that a quick run of switches asks once. */
export const TAB_RELOAD_DELAY = 400;

export type BookingDetailId = "idProgressView" | "idSelectedStar";

export class BookingDetailScreenController extends Controller<BookingDetailId> {
  lastTabIndex = 0;
  tabReloadPending = false;
  /** The star chosen in the review dialog, 0..4; -1 for none. */
  selectedStar = -1;
  /** Made once the first pending load has ended. */
  tabController?: BookingTabController;
  /** The reason typed in the cancel dialog; it outlives the dialog until a cancel succeeds or Close empties it. */
  readonly reasonController = new TextEditingController();
  /** The text typed in the review dialog; it outlives the dialog until a review succeeds. */
  readonly reviewController = new TextEditingController();
  getAllBookingModel?: GetAllBookingModel;
  updateBookingStatusModel?: UpdateBookingStatusModel;
  userReviewModel?: UserReviewModel;

  // Every list request gets a number. An answer is taken only when no later
  // request for another status has started (and no tab change has emptied the
  // list since it was sent), and when no later answer has been taken already:
  // a late pending list can then never land on the completed tab.
  private listSeq = 0;
  private takenSeq = 0;
  private readonly listRequests = new Map<number, string>();
  private droppedBefore = 0;
  private ownTabs?: TabController;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override async onInit(): Promise<void> {
    log("On init called");
    await this.onGetAllBookingApiCall("pending", Constant.userId);
    if (this.isClosed) return;
    const tabs = new TabController(TAB_STATUSES.length, 0);
    tabs.addListener(this.onTabChanged);
    this.ownTabs = tabs;
    this.tabController = tabs;
    await this.onGetComplainApiCall(Constant.userId);
    super.onInit();
  }

  override onClose(): void {
    this.ownTabs?.dispose();
    // A wait cut short here never resumes: nothing is loaded for a closed tab.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.onClose();
  }

  /** The bookings of one status for a customer. No call is made without a customer id. */
  async onGetAllBookingApiCall(status: string, userId: string): Promise<void> {
    await this.loadBookings(status, userId);
  }

  /** The list load; gives the answer when this call's answer became the held list. */
  private async loadBookings(status: string, userId: string): Promise<GetAllBookingModel | undefined> {
    if (!userId) {
      log("Get All Booking skipped :: no user id");
      return undefined;
    }
    const seq = ++this.listSeq;
    this.listRequests.set(seq, status);
    try {
      let taken: GetAllBookingModel | undefined;
      await apiCall({
        label: "Get All Booking",
        path: "user/bookingForUser",
        query: [
          ["userId", userId],
          ["status", status],
        ],
        decode: GetAllBookingModel.decode,
        redact: BOOKING_SECRETS,
        store: (model) => {
          if (this.isClosed) return;
          if (!this.mayTake(seq, status)) {
            log(`Get All Booking answer dropped :: ${status}`);
            return;
          }
          this.takenSeq = seq;
          this.getAllBookingModel = model;
          taken = model;
        },
        onBusy: this.busy(),
      });
      return taken;
    } finally {
      this.listRequests.delete(seq);
    }
  }

  private mayTake(seq: number, status: string): boolean {
    if (seq <= this.takenSeq || seq < this.droppedBefore) return false;
    for (const [other, otherStatus] of this.listRequests) if (other > seq && otherStatus !== status) return false;
    return true;
  }

  /** The tab listener: a change empties the list at once, and the tab then shown is loaded 400 ms later. */
  private readonly onTabChanged = (): void => {
    void this.reloadAfterTabChange();
  };

  private async reloadAfterTabChange(): Promise<void> {
    const tabs = this.tabController;
    if (!tabs || this.isClosed) return;
    if (tabs.index !== this.lastTabIndex) {
      this.lastTabIndex = tabs.index;
      this.isLoading = true;
      this.getAllBookingModel = undefined;
      // Answers to requests sent before the change belong to the tab left behind.
      this.droppedBefore = this.listSeq + 1;
      this.update(["idProgressView"]);
    }
    this.tabReloadPending = true;
    await this.wait(TAB_RELOAD_DELAY);
    if (!this.tabReloadPending || this.isClosed) return;
    this.tabReloadPending = false;
    // The index is read afresh for each test, so a switch made during one load adds the load of that tab.
    for (let i = 0; i < TAB_STATUSES.length; i++) {
      if (this.tabController?.index !== i) continue;
      const model = await this.loadBookings(TAB_STATUSES[i], Constant.userId);
      if (model?.status === false) void Utils.showToast(model.message ?? "");
    }
    // A change seen while no load could run (no customer id) must not leave the placeholders up.
    if (this.isLoading && this.listRequests.size === 0) this.busy()(false);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /**
   * Cancels a booking (its "_id") with the customer's reason. The held answer
   * is cleared first, so a failed call never reads as an earlier success; no
   * call is made without an id.
   */
  onUpdateBookingStatus(bookingId: string, reason: string): Promise<void> {
    // A second tap on the same booking while its call runs waits for that call instead of
    // cancelling twice; another booking's cancel is a call of its own.
    return this.oneAtATime(`cancel:${bookingId}`, () => this.cancelBooking(bookingId, reason));
  }

  private async cancelBooking(bookingId: string, reason: string): Promise<void> {
    this.updateBookingStatusModel = undefined;
    if (!bookingId) {
      log("Update Booking Status skipped :: no booking id");
      return;
    }
    const { model, status, error } = await apiCall({
      label: "Update Booking Status",
      method: "POST",
      path: "user/booking/updateBookingStatus",
      body: { bookingId, status: "cancel", reason, person: "user" },
      decode: UpdateBookingStatusModel.decode,
      statusLabel: "Status Code",
      responseLabel: "Response",
      toastOnError: true,
      redact: BOOKING_SECRETS,
      onBusy: this.busy(),
    });
    if (this.isClosed) return;
    if (model) this.updateBookingStatusModel = model;
    if (status !== undefined && error === undefined) log("Update Booking Status Api Call SuccessFully");
  }

  /**
   * Reviews a booking (its display number "bookingId") with a rating of 1 to 5,
   * sent as a JSON number. The held answer is cleared first; no call is made
   * without an id.
   */
  onUserReviewApiCall(bookingId: string, rating: number, review: string): Promise<void> {
    return this.oneAtATime(`review:${bookingId}`, () => this.sendReview(bookingId, rating, review));
  }

  private async sendReview(bookingId: string, rating: number, review: string): Promise<void> {
    this.userReviewModel = undefined;
    if (!bookingId) {
      log("User Review skipped :: no booking id");
      return;
    }
    const { model, status, error } = await apiCall({
      label: "User Review",
      method: "POST",
      path: "user/review",
      body: { bookingId, review, rating },
      decode: UserReviewModel.decode,
      statusLabel: "Status Code",
      responseLabel: "Response",
      redact: BOOKING_SECRETS,
      onBusy: this.busy(),
    });
    if (this.isClosed) return;
    if (model) this.userReviewModel = model;
    if (status !== undefined && error === undefined) log("User Review Api Call SuccessFully");
  }

  onSelectedStar(index: number): void {
    this.selectedStar = index;
    this.update(["idSelectedStar"]);
  }

  /** The complaint list, asked for once at the start; the answer is decoded and not kept. */
  async onGetComplainApiCall(userId: string): Promise<void> {
    if (!userId) {
      log("Get Complain skipped :: no user id");
      return;
    }
    await apiCall({
      label: "Get Complain",
      path: "user/complain/get",
      query: [["userId", userId]],
      decode: GetComplainModel.decode,
      onBusy: this.busy(),
    });
  }
}
