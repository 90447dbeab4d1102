// Takes one to five stars and a review of a completed booking, and sends them.
import { type ReactNode, useState } from "react";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { Button } from "../button/button";
import { keepFocus } from "../font";
import { useScreenSize } from "../screen-size";
import styles from "./booking-dialogs.module.css";
import card from "./dialog-card.module.css";
import starFilled from "./images/star-filled.svg";
import starOutline from "./images/star-outline.svg";

export const REVIEW_REFUSAL = "Please Enter All Details";

export interface ReviewDialogProps {
  /** The booking's display number "bookingId". */
  bookingId: string;
}

/**
 * The submission, after the dialog's "txtSubmit". The review call clears its
 * held answer first, so a failed call is never read as an earlier success.
 */
export async function submitReview(bookingId: string, controller: BookingDetailScreenController): Promise<void> {
  if (controller.selectedStar === -1) {
    void Utils.showToast(tr("txtPleaseAddReview"));
    return;
  }
  if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur?.();
  const review = controller.reviewController.text;
  if (review.length === 0) {
    void Utils.showToast(REVIEW_REFUSAL);
    return;
  }
  await controller.onUserReviewApiCall(bookingId, controller.selectedStar + 1, review);
  const answer = controller.userReviewModel;
  void Utils.showToast(answer?.message ?? "");
  if (answer?.status !== true) return;
  controller.reviewController.clear();
  controller.onSelectedStar(-1);
  nav().back();
}

export function ReviewDialog({ bookingId }: ReviewDialogProps): ReactNode {
  const [controller] = useState(() => find(BookingDetailScreenController));
  const [text, setText] = useState(controller.reviewController.text);
  const { width, height } = useScreenSize();
  const gap = 0.02 * height;
  return (
    <div
      className={card.card}
      style={{ blockSize: 390, borderRadius: 20, paddingBlockStart: 0, gap }}
      data-dialog="review"
    >
      <div
        className={card.header}
        style={{
          blockSize: 55,
          fontFamily: "var(--font-bold)",
          fontWeight: 700,
          fontSize: 18,
          borderRadius: "20px 20px 0 0",
        }}
      >
        {tr("txtEnterReview")}
      </div>
      <div className={styles.starBar} style={{ boxShadow: Constant.boxShadow }}>
        <span>{tr("txtYourReview")}</span>
        <Rebuild controller={controller} id="idSelectedStar">
          {() => (
            <div className={styles.stars} role="radiogroup" aria-label={tr("txtYourReview")}>
              {[0, 1, 2, 3, 4].map((i) => (
                // biome-ignore lint/a11y/useSemanticElements: a star picture is the choice
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={i === controller.selectedStar}
                  aria-label={`${i + 1}`}
                  className={styles.star}
                  onMouseDown={keepFocus}
                  onClick={() => controller.onSelectedStar(i)}
                >
                  <img src={i <= controller.selectedStar ? starFilled : starOutline} width={25} height={25} alt="" />
                </button>
              ))}
            </div>
          )}
        </Rebuild>
      </div>
      <div className={styles.reviewBox} style={{ boxShadow: Constant.boxShadow }}>
        <textarea
          className={styles.reviewInput}
          rows={3}
          value={text}
          placeholder={tr("txtEnterYourReview")}
          onChange={(e) => {
            controller.reviewController.text = e.target.value;
            setText(e.target.value);
          }}
        />
      </div>
      <div className={card.spacer} />
      <div className={card.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtCancel")}
          onTap={() => nav().back()}
          textColor={AppColors.primaryTextColor}
          borderColor="rgba(154, 154, 154, 0.1)"
          borderWidth={1}
          height={48}
          width={0.32 * width}
        />
        <Button
          color={AppColors.primaryAppColor}
          text={tr("txtSubmit")}
          onTap={() => void submitReview(bookingId, controller)}
          textColor={AppColors.whiteColor}
          height={48}
          width={0.32 * width}
        />
      </div>
    </div>
  );
}
