// The booking page's last step: the customer ticks the disclaimer and confirms.
import { type ReactNode, useRef, useState } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import type { BookingScreenController } from "../../ui/booking-screen/booking-screen.controller";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { Button } from "../button/button";
import { keepFocus } from "../focus";
import { useScreenSize } from "../screen-size";
import { DEMO_REFUSAL } from "./account-actions";
import styles from "./booking-dialogs.module.css";
import card from "./dialog-card.module.css";
import confirmImage from "./images/confirm-booking.svg";

/** The tick is the booking controller's, so it outlives the dialog. */
export function ConfirmDialog({ controller }: { controller: BookingScreenController }): ReactNode {
  // React does not notice a write to the controller, so this counter exists only to force a render
  // after a tick; its value is never read.
  const [, redraw] = useState(0);
  // The two buttons each take 0.33 of this width: 360 gives 118.8 pixels apiece.
  const { width } = useScreenSize();
  // After Confirm has handed over, the closing dialog takes no further taps.
  const handedOver = useRef(false);
  // Read once per render for the box, aria-checked and the Confirm colour. The tap handler reads
  // the controller again instead of using this copy.
  const agreed = controller.isAgree;
  const titleId = useTitleId();

  // The order of the checks decides what the customer is told: a demo account gets the demo
  // refusal even with the box unticked. A refused tap leaves the flag unset, so Confirm can be
  // tapped again.
  const onConfirm = () => {
    if (handedOver.current) return;
    if (Constant.storage.readBool("isDemoLogin")) {
      void Utils.showToast(DEMO_REFUSAL);
      return;
    }
    if (!controller.isAgree) {
      void Utils.showToast(tr("desPleaseAcceptConditions"));
      return;
    }
    // Set before the call, so a second tap that arrives while the call is still pending returns at
    // the top. A ref changes at once, where state would only be seen after the next render. It is
    // never reset, so only a newly mounted dialog can hand over again.
    handedOver.current = true;
    void controller.confirmDialogButton();
  };

  return (
    <div
      className={card.card}
      style={{ blockSize: 373, borderRadius: 45, paddingBlockStart: 22 }}
      data-dialog="confirm-booking"
    >
      <img className={card.image} src={confirmImage} width={100} height={100} alt="" />
      <div id={titleId} className={card.title} style={{ color: AppColors.categoryService, fontSize: 24 }}>
        {tr("txtConfirmBooking")}
      </div>
      <div className={card.caption} style={{ fontSize: 17 }}>
        {tr("txtBookAppointment")}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the whole row, box and text, is one tap target */}
      <button
        type="button"
        className={styles.agree}
        role="checkbox"
        aria-checked={agreed}
        onMouseDown={keepFocus}
        onClick={() => {
          // The write has to come before the redraw, since the next render takes the tick from the
          // controller.
          controller.isAgree = !controller.isAgree;
          // The updater form makes the number differ after each tap, and React would skip a render
          // for an unchanged one.
          redraw((n) => n + 1);
        }}
      >
        <span className={styles.agreeBox} aria-hidden>
          {agreed && (
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
              <path
                d="M4.5 12.5l4.5 4.5L19.5 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="3"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          )}
        </span>
        <span className={styles.agreeText}>{tr("desDisclaimerAgree")}</span>
      </button>
      <div className={card.spacer} />
      <div className={card.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtCancel")}
          onTap={() => {
            // Once the booking has been handed over, Cancel does nothing, just as a repeated
            // Confirm does.
            if (!handedOver.current) nav().back();
          }}
          textColor={AppColors.primaryAppColor}
          borderColor="rgba(158, 158, 158, 0.2)"
          borderWidth={1}
          height={46}
          width={0.33 * width}
        />
        <Button
          color={agreed ? AppColors.buttonDialog : "rgba(154, 154, 154, 0.5)"}
          text={tr("txtConfirm")}
          onTap={onConfirm}
          textColor={AppColors.whiteColor}
          height={46}
          width={0.33 * width}
        />
      </div>
    </div>
  );
}

/** Opens the confirmation over a black barrier at 80 %. */
export function showConfirmDialog(controller: BookingScreenController): Promise<unknown> {
  // The controller is passed by reference, so opening the dialog again shows the tick as it was
  // last left.
  return nav().dialog(() => <ConfirmDialog controller={controller} />, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
