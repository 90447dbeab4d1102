// The pending, completed and cancelled lists of the bookings tab: cards drawn
// from the one list the bookings controller holds, with their placeholders and
// empty texts, pull-to-refresh, and the actions each list offers.
import type { ReactNode } from "react";
import { currency } from "../../../app/globals";
import checkOut from "../../../assets/icon/check-out.svg";
import clock from "../../../assets/icon/clock.svg";
import { find, nav } from "../../../core/get";
import { log } from "../../../core/log";
import { Rebuild } from "../../../core/react";
import { showCancelAppointmentDialog } from "../../../custom/dialog/cancel-appointment-dialog";
import { showReviewDialog } from "../../../custom/dialog/review-dialog";
import { LoadFailed } from "../../../custom/load-failed/load-failed";
import { PullToRefresh } from "../../../custom/pull-to-refresh/pull-to-refresh";
import { type TrKey, tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { Constant } from "../../../utils/constant";
import { Shimmers } from "../../../utils/shimmer/shimmers";
import { BookingDetailScreenController, type BookingStatus } from "../booking-detail-screen.controller";
import { canStillCancel, listAmountText, servicesText } from "../booking-texts";
import { copyBookingNumber } from "../copy-booking-number";
import type { Data } from "../get-all-booking.model";
import calendar from "../icons/calendar.svg";
import checkIn from "../icons/check-in.svg";
import { BookingCard, type BookingCardDetail, CardPill } from "./booking-card";
import styles from "./booking-lists.module.css";

type ListKind = "pending" | "completed" | "cancel";

/**
 * What differs between the three lists, looked up by kind; the Record type makes the compiler
 * demand an entry for every ListKind. The placeholders are kept as functions and called while
 * drawing. They are called through the entry, so "this" inside them is that entry and not
 * Shimmers.
 */
const LISTS: Record<ListKind, { placeholder: () => ReactNode; empty: TrKey; status: BookingStatus }> = {
  pending: { placeholder: Shimmers.pendingBookingShimmer, empty: "txtNotAvailablePending", status: "pending" },
  completed: { placeholder: Shimmers.completeBookingShimmer, empty: "txtNotAvailableComplete", status: "completed" },
  cancel: { placeholder: Shimmers.cancelBookingShimmer, empty: "txtNotAvailableCancel", status: "cancel" },
};

/** Opens a booking's information by its server id. */
function openInformation(booking: Data): void {
  void nav().toNamed("/bookingInformation", [booking._id]);
}

/**
 * Cancelling goes by the server id "_id", not by the "bookingId" printed on the badge. The dialog
 * gets the id directly; the storage write starts after it and is not awaited. A booking without an
 * id passes an empty text to both.
 */
function openCancel(booking: Data): void {
  const controller = find(BookingDetailScreenController);
  const id = booking._id ?? "";
  showCancelAppointmentDialog(id, controller);
  void Constant.storage.write("bookingId", id);
}

function PendingAction({ booking }: { booking: Data }): ReactNode {
  // The pending list can also hold bookings in another state, such as "confirm", which card()
  // marks as in progress. Those get no pill at all.
  if (booking.status !== "pending") return null;
  // Only the first of the booked times counts, together with the date, in deciding whether
  // cancelling is still offered.
  if (canStillCancel(booking.date, booking.time[0])) {
    return (
      <CardPill
        text={tr("txtCancelAppointment")}
        background={AppColors.red}
        color={AppColors.redColor}
        height={48}
        onTap={() => openCancel(booking)}
        testId="cancel-appointment"
      />
    );
  }
  // No onTap is handed over here, so this pill only informs and a tap on it does nothing.
  return (
    <CardPill
      text={tr("txtCanNotCancel")}
      background="rgba(28, 43, 32, 0.1)"
      color={AppColors.greyColor}
      height={48}
      testId="can-not-cancel"
    />
  );
}

/**
 * Exported because the demo account's completed list shows the same pill with a different tap
 * action.
 */
export function ReviewPill({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <CardPill
      text={tr("txtGetReview")}
      background="rgba(46, 182, 44, 0.08)"
      color={AppColors.primaryAppColor}
      height={50}
      bold
      onTap={onTap}
      testId="submit-review"
    />
  );
}

/**
 * Builds one card for any of the three lists. It is a plain function called inside map, not a
 * component, so it must not use hooks, and the key has to sit on the BookingCard it returns. The
 * count is used for nothing but the log.
 */
function card(kind: ListKind, booking: Data, index: number, count: number): ReactNode {
  const services = booking.serviceId ?? [];
  // The first service supplies the card's picture and category, while the text names are made from
  // all services. With no services this is undefined, and the category falls back to an empty
  // text.
  const first = services[0];
  const expert = booking.expertId;
  if (kind === "pending") {
    log(`Get All Booking Category data length :: ${count}`);
    log(`RUPEES :: ${booking.rupee?.toString() ?? "null"}`);
  }
  // BookingCard uses each icon as the React key of its detail, so the icons within one card must
  // differ. Completed bookings show the check-in and check-out times; the other two kinds show the
  // first booked time instead.
  const details: BookingCardDetail[] =
    kind === "completed"
      ? [
          { icon: calendar, text: booking.date ?? "" },
          { icon: checkIn, text: booking.checkInTime ?? "" },
          { icon: checkOut, text: booking.checkOutTime ?? "" },
        ]
      : [
          { icon: calendar, text: booking.date ?? "" },
          { icon: clock, text: booking.time[0] ?? "" },
        ];
  // A completed booking offers the review pill unless "isReviewed" is exactly true, so a missing
  // flag counts as not reviewed. The review dialog gets "bookingId", unlike the cancel dialog,
  // which gets "_id".
  const action =
    kind === "pending" ? (
      <PendingAction booking={booking} />
    ) : kind === "completed" && booking.isReviewed !== true ? (
      <ReviewPill onTap={() => showReviewDialog(booking.bookingId ?? "", find(BookingDetailScreenController))} />
    ) : null;
  return (
    <BookingCard
      key={booking._id ?? index}
      index={index}
      badge={`#${booking.bookingId ?? ""}`}
      onBadgeLongPress={() => void copyBookingNumber(booking.bookingId ?? "")}
      picture={first?.image}
      services={servicesText(services)}
      category={first?.categoryId?.name ?? ""}
      price={`${currency()} ${listAmountText(booking.rupee)}`}
      expertImage={expert?.image}
      expertName={`${expert?.fname ?? ""} ${expert?.lname ?? ""}`}
      workInProgress={kind === "pending" && booking.status === "confirm"}
      details={details}
      action={action}
      onTap={() => openInformation(booking)}
    />
  );
}

/**
 * The body is a function so that Rebuild can run it again and read the controller's fields afresh.
 * The checks run in a fixed order: loading, failed, empty, then cards.
 */
function BookingList({ kind, controller }: { kind: ListKind; controller: BookingDetailScreenController }): ReactNode {
  const list = LISTS[kind];
  return (
    <Rebuild controller={controller} id="idProgressView">
      {() => {
        // Loading is tested first, so the placeholder wins over any failure or bookings the
        // controller still holds.
        if (controller.isLoading) return list.placeholder();
        // The user id is read when the reload runs, not when the list is drawn. Pulling and the
        // retry button share this one function.
        const reload = () => controller.onGetAllBookingApiCall(list.status, Constant.userId);
        if (controller.loadFailed) {
          // Not "no bookings": the list could not be loaded. It can be pulled, or tried again.
          return (
            <PullToRefresh className={styles.scroller} testId={`${kind}-list`} onRefresh={reload}>
              <div className={`${styles.pullable} ${styles.centred}`}>
                <LoadFailed message={controller.loadFailedMessage} onRetry={reload} testId="booking-failed" />
              </div>
            </PullToRefresh>
          );
        }
        // A model that has not arrived and an answer without data both end up as an empty list,
        // and so show the empty text.
        const data = controller.getAllBookingModel?.data ?? [];
        if (data.length === 0) {
          return (
            <div className={styles.empty} data-testid="booking-empty">
              {tr(list.empty)}
            </div>
          );
        }
        // The position in the list also sets the entrance delay: the card at index 2 starts after
        // 2 × 100 = 200 ms.
        return (
          <PullToRefresh className={styles.scroller} testId={`${kind}-list`} onRefresh={reload}>
            {/* A pixel taller than the list's box, so that a short list scrolls and can be pulled too. */}
            <div className={styles.pullable}>{data.map((b, i) => card(kind, b, i, data.length))}</div>
          </PullToRefresh>
        );
      }}
    </Rebuild>
  );
}

export function PendingOrder({ controller }: { controller: BookingDetailScreenController }): ReactNode {
  return <BookingList kind="pending" controller={controller} />;
}

export function CompleteBookingScreen({ controller }: { controller: BookingDetailScreenController }): ReactNode {
  return <BookingList kind="completed" controller={controller} />;
}

export function CancelScreen({ controller }: { controller: BookingDetailScreenController }): ReactNode {
  return <BookingList kind="cancel" controller={controller} />;
}

/** The placeholder of a list, shown on a page that is not the selected one. */
export function listPlaceholder(index: number): ReactNode {
  // The positions stand for pending, completed and cancelled: index 1 gives the completed
  // placeholder. An index outside 0 to 2 finds no entry and throws.
  return LISTS[(["pending", "completed", "cancel"] as const)[index]].placeholder();
}
