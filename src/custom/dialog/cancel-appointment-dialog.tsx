// Takes the reason for cancelling a pending booking, cancels it and reloads the pending list.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import type { BookingDetailScreenController } from "../../ui/booking-detail-screen/booking-detail-screen.controller";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { Button } from "../button/button";
import { useScreenSize } from "../screen-size";
import { TextFieldCustom } from "../text-field/text-field-custom";
import { TextFormFieldCustom } from "../text-field/text-form-field-custom";
import styles from "./booking-dialogs.module.css";
import { DEMO_REFUSAL } from "./confirm-dialog";
import card from "./dialog-card.module.css";
import appointmentImage from "./images/appointment.svg";
import { useControllerText } from "./text-bridge";

export interface CancelAppointmentDialogProps {
  /** The server id "_id" of the pending booking. */
  bookingId: string;
  /** The registered bookings controller, looked up by the opener. */
  controller: BookingDetailScreenController;
}

/**
 * The cancellation, after the dialog's "txtCancel". The cancel call clears its
 * held answer first, so a failed call is never read as an earlier success.
 */
export async function cancelAppointment({ bookingId, controller }: CancelAppointmentDialogProps): Promise<void> {
  if (Constant.storage.readBool("isDemoLogin")) {
    void Utils.showToast(DEMO_REFUSAL);
    return;
  }
  const reason = controller.reasonController.text;
  if (reason.length === 0) {
    void Utils.showToast(tr("txtPleaseEnterSpecificReason"));
    return;
  }
  if (typeof document !== "undefined") (document.activeElement as HTMLElement | null)?.blur?.();
  await controller.onUpdateBookingStatus(bookingId, reason);
  const answer = controller.updateBookingStatusModel;
  if (answer?.status !== true) {
    void Utils.showToast(answer?.message ?? "");
    log("Please Wait !!");
    return;
  }
  controller.reasonController.clear();
  nav().back();
  await controller.onGetAllBookingApiCall("pending", Constant.userId);
  const list = controller.getAllBookingModel;
  if (list?.status !== true) {
    nav().back();
    void Utils.showToast(list?.message ?? "");
  }
}

export function CancelAppointmentDialog(props: CancelAppointmentDialogProps): ReactNode {
  const { controller } = props;
  const { width } = useScreenSize();
  const reason = useControllerText(controller.reasonController);
  return (
    <div
      className={card.card}
      style={{ blockSize: 385, borderRadius: 45, paddingBlockStart: 22 }}
      data-dialog="cancel-appointment"
    >
      <img className={card.image} src={appointmentImage} width={90} height={90} alt="" />
      <div className={card.title} style={{ color: AppColors.primaryTextColor, fontSize: 23 }}>
        {tr("txtCancelAppointment")}
      </div>
      <div className={card.caption} style={{ fontSize: 15 }}>
        {tr("desCancelBooking")}
      </div>
      <div className={styles.field}>
        <TextFormFieldCustom
          title=""
          borderColor="rgba(158, 158, 158, 0.1)"
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={reason}
              hintText={tr("txtEnterSpecificReason")}
              obscureText={false}
              textInputAction="done"
              maxLine={4}
            />
          }
        />
      </div>
      <div className={card.spacer} />
      <div className={card.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtClose")}
          onTap={() => {
            controller.reasonController.clear();
            nav().back();
          }}
          textColor={AppColors.primaryAppColor}
          height={45}
          width={0.31 * width}
        />
        <Button
          color={AppColors.cancelButton}
          text={tr("txtCancel")}
          onTap={() => void cancelAppointment(props)}
          textColor={AppColors.whiteColor}
          height={45}
          width={0.31 * width}
        />
      </div>
    </div>
  );
}
