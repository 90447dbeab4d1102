// The bookings tab: the customer's bookings of the selected status in one list
// shared by the three tabs, the tab switcher, and the cancel and review calls
// with the form state of their dialogs.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { TabController } from "../../utils/tab-controller";
import { Utils } from "../../utils/utils";
import { BOOKING_SECRETS, bookingListCall, type GetAllBookingModel } from "./get-all-booking.model";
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

/** What a list load came to: the answer that became the held list, or a refusal the server gave. */
interface LoadOutcome {
  taken?: GetAllBookingModel;
  refused?: GetAllBookingModel;
}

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

  /**
   * The shown list's last load failed with no list to keep: the tab shows its failure state (with
   * the server's words when it gave some) instead of the empty text.
   */
  loadFailed = false;
  loadFailedMessage?: string;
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

  /**
   * The bookings of one status for a customer. No call is made without a customer id. Says whether
   * its answer became the held list (a failure has been told, by the failure state or a toast).
   */
  async onGetAllBookingApiCall(status: string, userId: string): Promise<boolean> {
    return (await this.loadBookings(status, userId)).taken !== undefined;
  }

  /**
   * Runs a dialog's whole submit, its call and the reload after it, once at a time per booking: a
   * second tap while it runs starts nothing (it would close the page beneath too).
   */
  submitOnce(dialog: "cancel" | "review", bookingId: string, submit: () => Promise<void>): Promise<void> {
    return this.oneAtATime(`${dialog}Dialog:${bookingId}`, submit);
  }

  /**
   * The list load; gives the answer when this call's answer became the held list. The tabs share
   * one list: an answer lands only while no request for another tab went out after it, no later
   * answer landed, and no tab change emptied the list since (a late pending list never lands on
   * the completed tab). A failure keeps a list that is shown, and says it could not refresh it.
   */
  private async loadBookings(status: string, userId: string): Promise<LoadOutcome> {
    if (!userId) {
      log("Get All Booking skipped :: no user id");
      return {};
    }
    const request = this.latestFor("bookings", status);
    try {
      let taken: GetAllBookingModel | undefined;
      const result = await apiCall({
        ...bookingListCall(status, userId),
        store: (model) => {
          // A refusal is a failure, told below; it does not stand in for the list.
          if (model.status === false || !this.showsStatus(status) || !request.take()) return;
          this.getAllBookingModel = model;
          this.loadFailed = false;
          taken = model;
        },
        onBusy: this.busy(),
      });
      if (this.isClosed) return {};
      if (taken) return { taken };
      if (!this.showsStatus(status)) {
        log(`Get All Booking answer not shown :: ${status} under another tab`);
        return {};
      }
      if (!request.current) {
        log(`Get All Booking answer dropped :: ${status}`);
        return {};
      }
      if (this.getAllBookingModel) void Utils.showToast(tr("txtCouldNotRefresh"));
      else {
        this.loadFailed = true;
        this.loadFailedMessage = result.model?.message;
        this.update(["idProgressView"]);
      }
      return { refused: result.model };
    } finally {
      request.end();
    }
  }

  /**
   * Whether an answer of `status` may become the shown list. The pending list is also refreshed
   * from outside the tab (the home's start, a kept payment booked); under the completed or
   * cancelled tab it is not what that tab lists, and the pending tab loads it when shown again.
   */
  private showsStatus(status: string): boolean {
    return status !== "pending" || (this.tabController?.index ?? 0) === 0;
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
      this.loadFailed = false;
      // Answers to requests sent before the change belong to the tab left behind.
      this.dropLatest("bookings");
      this.update(["idProgressView"]);
    }
    this.tabReloadPending = true;
    await this.wait(TAB_RELOAD_DELAY);
    if (!this.tabReloadPending || this.isClosed) return;
    this.tabReloadPending = false;
    // The index is read afresh for each test, so a switch made during one load adds the load of that tab.
    for (let i = 0; i < TAB_STATUSES.length; i++) {
      if (this.tabController?.index !== i) continue;
      const { refused } = await this.loadBookings(TAB_STATUSES[i], Constant.userId);
      if (refused?.status === false) void Utils.showToast(refused.message ?? "");
    }
    // A change seen while no load could run (no customer id) must not leave the placeholders up.
    if (this.isLoading && !this.isRequesting("bookings")) this.busy()(false);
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
      toast: "action",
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
      toast: "action",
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
