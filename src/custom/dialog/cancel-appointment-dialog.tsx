// Takes a reason and cancels a pending booking, then reloads the pending list behind.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { log } from "../../core/log";
import { useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import type { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { Button } from "../button/button";
import { dropFocus } from "../focus";
import { TextFieldCustom } from "../text-field/text-field-custom";
import { TextFormFieldCustom } from "../text-field/text-form-field-custom";
import { DEMO_REFUSAL } from "./account-actions";
import styles from "./booking-dialogs.module.css";
import appointment from "./images/appointment.svg";

/** The "txtCancel" tap: refusals, the cancel call, then the reload of the pending list. */
export async function cancelAppointment(bookingId: string, controller: BookingDetailScreenController): Promise<void> {
  if (Constant.storage.readBool("isDemoLogin")) {
    void Utils.showToast(DEMO_REFUSAL);
    return;
  }
  const reason = controller.reasonController.text;
  // Blanks are a reason too: nothing is trimmed.
  if (reason.length === 0) {
    void Utils.showToast(tr("txtPleaseEnterSpecificReason"));
    return;
  }
  dropFocus();
  await controller.onUpdateBookingStatus(bookingId, reason);
  // A failed or refused cancel has been told by its call; the dialog stays with the reason.
  if (controller.updateBookingStatusModel?.status !== true) {
    log("Please Wait !!");
    return;
  }
  controller.reasonController.clear();
  nav().back();
  const opener = nav().current;
  // A reload that failed has been told by the list (its failure state, or "could not refresh").
  if (!(await controller.onGetAllBookingApiCall("pending", Constant.userId))) {
    // The page the dialog was opened from closes, unless it is the only page or has gone already.
    if (opener && nav().current === opener) nav().back();
  }
}

export function CancelAppointmentDialog(props: {
  bookingId: string;
  controller: BookingDetailScreenController;
}): ReactNode {
  const { bookingId, controller } = props;
  const width = 0.31 * window.innerWidth;
  const titleId = useTitleId();
  const onCancel = () => controller.submitOnce("cancel", bookingId, () => cancelAppointment(bookingId, controller));
  return (
    <div className={styles.cancelCard} data-dialog="cancel-appointment">
      <img className={styles.cancelImage} src={appointment} width={90} height={90} alt="" />
      <div id={titleId} className={styles.cancelTitle}>
        {tr("txtCancelAppointment")}
      </div>
      <div className={styles.cancelMessage}>{tr("desCancelBooking")}</div>
      <TextFormFieldCustom
        title=""
        borderColor="rgba(158, 158, 158, 0.1)"
        borderWidth={1}
        textFieldCustom={
          <TextFieldCustom
            controller={controller.reasonController}
            hintText={tr("txtEnterSpecificReason")}
            obscureText={false}
            maxLine={4}
            textInputAction="done"
          />
        }
      />
      <div className={styles.spacer} />
      <div className={styles.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtClose")}
          textColor={AppColors.primaryAppColor}
          height={45}
          width={width}
          onTap={() => {
            controller.reasonController.clear();
            nav().back();
          }}
        />
        <Button
          color={AppColors.cancelButton}
          text={tr("txtCancel")}
          textColor={AppColors.whiteColor}
          height={45}
          width={width}
          onTap={() => void onCancel()}
        />
      </div>
    </div>
  );
}

/** Opens the dialog over a black barrier at 80 %; the caller does not wait for it. */
export function showCancelAppointmentDialog(bookingId: string, controller: BookingDetailScreenController): void {
  void nav().dialog(() => <CancelAppointmentDialog bookingId={bookingId} controller={controller} />, {
    barrierColor: "rgba(0, 0, 0, 0.8)",
  });
}
