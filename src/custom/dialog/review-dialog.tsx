// One to five stars and a text for a completed booking, sent as its review.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { Rebuild, useObs, useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import type { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { Button } from "../button/button";
import { dropFocus } from "../focus";
import styles from "./booking-dialogs.module.css";
import starFilled from "./images/star-filled.svg";
import starOutline from "./images/star-outline.svg";

/** The "txtSubmit" tap: a star and a text are asked for, then the review is sent. */
export async function submitReview(bookingId: string, controller: BookingDetailScreenController): Promise<void> {
  // selectedStar is a zero-based index and -1 means no star yet. Stars are checked before the
  // text, so when both are missing only the star is asked for.
  if (controller.selectedStar === -1) {
    void Utils.showToast(tr("txtPleaseAddReview"));
    return;
  }
  // Comes after the star check, so a tap without a star leaves the focus where it was.
  dropFocus();
  const review = controller.reviewController.text;
  if (review.length === 0) {
    void Utils.showToast("Please Enter All Details");
    return;
  }
  // The index becomes a count of one to five here: the last star has index 4 and is sent as 5. The
  // call must be awaited, because its answer is read from the controller afterwards.
  await controller.onUserReviewApiCall(bookingId, controller.selectedStar + 1, review);
  const answer = controller.userReviewModel;
  // A failed or refused review has been told by its call; the dialog stays with its stars and text.
  if (answer?.status !== true) return;
  void Utils.showToast(answer.message ?? "");
  // Text and stars live on the controller and outlast the dialog, so they are emptied after a
  // successful review; otherwise the next dialog on this controller would open with them. Cancel
  // leaves them as they are.
  controller.reviewController.clear();
  controller.selectedStar = -1;
  nav().back();
}

/**
 * A component of its own, so that each typed letter redraws just the text area and not the stars
 * and buttons.
 */
function ReviewText({ controller }: { controller: BookingDetailScreenController }): ReactNode {
  // Subscribes to the controller's text, so the clear() after a sent review also empties the
  // field.
  const text = useObs(controller.reviewController);
  return (
    <textarea
      className={styles.reviewInput}
      rows={3}
      value={text}
      placeholder={tr("txtEnterYourReview")}
      aria-label={tr("txtEnterYourReview")}
      onChange={(e) => {
        // The typed value goes to the controller and comes back through the subscription above; no
        // second copy is kept here.
        controller.reviewController.text = e.target.value;
      }}
    />
  );
}

/**
 * The stars redraw through the id idSelectedStar and the text through its own subscription. A star
 * is filled when its index is at most selectedStar: with 2 selected, the stars labelled 1, 2 and 3
 * are filled and 3 is sent.
 */
export function ReviewDialog(props: { bookingId: string; controller: BookingDetailScreenController }): ReactNode {
  const { bookingId, controller } = props;
  // Read from the window at render: 400 pixels makes each button 128 wide.
  const width = 0.32 * window.innerWidth;
  const titleId = useTitleId();
  // The submission is passed as a function with the booking's id, so submitOnce decides whether it
  // runs at all. Calling submitReview directly from the button would bypass that.
  const onSubmit = () => controller.submitOnce("review", bookingId, () => submitReview(bookingId, controller));
  return (
    <div className={styles.reviewCard} data-dialog="review">
      <div id={titleId} className={styles.reviewHeader}>
        {tr("txtEnterReview")}
      </div>
      <div className={styles.starBar} style={{ boxShadow: Constant.boxShadow }}>
        {tr("txtYourReview")}
        <Rebuild controller={controller} id="idSelectedStar">
          {() => (
            <div className={styles.stars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.star}
                  aria-label={`${i + 1}`}
                  aria-pressed={i <= controller.selectedStar}
                  onClick={() => controller.onSelectedStar(i)}
                >
                  <img src={i <= controller.selectedStar ? starFilled : starOutline} alt="" width={25} height={25} />
                </button>
              ))}
            </div>
          )}
        </Rebuild>
      </div>
      <div className={styles.reviewBox} style={{ boxShadow: Constant.boxShadow }} data-field-frame>
        <ReviewText controller={controller} />
      </div>
      <div className={styles.reviewRow}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtCancel")}
          textColor={AppColors.primaryTextColor}
          borderColor="rgba(154, 154, 154, 0.1)"
          borderWidth={1}
          height={48}
          width={width}
          onTap={() => nav().back()}
        />
        <Button
          color={AppColors.primaryAppColor}
          text={tr("txtSubmit")}
          textColor={AppColors.whiteColor}
          height={48}
          width={width}
          onTap={() => void onSubmit()}
        />
      </div>
    </div>
  );
}

/** Opens the dialog over the default barrier; the caller does not wait for it. */
export function showReviewDialog(bookingId: string, controller: BookingDetailScreenController): void {
  void nav().dialog(() => <ReviewDialog bookingId={bookingId} controller={controller} />);
}
