// Tells the customer the booking is made, with the way to the bookings tab.
import type { ReactNode } from "react";
import { switchTab } from "../../app/tab-switch";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { joinNames, trWith } from "../../localization/format";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { AppButton } from "../app-button/app-button";
import { useScreenSize } from "../screen-size";
import styles from "./booking-dialogs.module.css";
import card from "./dialog-card.module.css";
import successImage from "./images/successfully.svg";

/** The notice's sentence, naming the booked services ("Hair Cut and Blow Dry"). */
export function bookedText(services: readonly string[]): string {
  return trWith("desSuccessfullyBooked", { services: joinNames(services) });
}

export function SuccessDialog(props: { services: readonly string[] }): ReactNode {
  const { width } = useScreenSize();
  const titleId = useTitleId();
  return (
    <div
      className={card.card}
      style={{ inlineSize: 300, blockSize: 365, borderRadius: 45, paddingBlockStart: 22 }}
      data-dialog="booking-success"
    >
      <img className={card.image} src={successImage} width={90} height={90} alt="" />
      <div id={titleId} className={card.title} style={{ color: AppColors.categoryService, fontSize: 23 }}>
        {tr("txtBookingSuccessful")}
      </div>
      {/* A booking without names would make a sentence with a gap: it is left out then. */}
      {props.services.length > 0 && (
        <div className={card.caption} style={{ fontSize: 16 }}>
          {bookedText(props.services)}
        </div>
      )}
      <div className={card.spacer} />
      <div className={styles.column}>
        <AppButton
          color={AppColors.primaryAppColor}
          text={tr("txtGotoBookings")}
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-SemiBold"
          fontSize={15}
          height={46}
          width={Math.min(0.65 * width, 264)}
          borderWidth={1}
          borderColor="rgba(154, 154, 154, 0.1)"
          onTap={() => {
            // The bookings tab returns to its pending list and loads it afresh.
            switchTab(1);
            nav().back();
          }}
        />
        <AppButton
          color={AppColors.whiteColor}
          text={tr("txtClose")}
          textColor={AppColors.primaryTextColor}
          fontFamily="SF-Pro-Display-SemiBold"
          fontSize={15}
          height={46}
          width={Math.min(0.65 * width, 264)}
          borderWidth={1}
          borderColor="rgba(158, 158, 158, 0.1)"
          onTap={() => nav().back()}
        />
      </div>
    </div>
  );
}

/** Opens the success notice for the booked services over a black barrier at 80 %. */
export function showSuccessDialog(services: readonly string[]): Promise<unknown> {
  return nav().dialog(() => <SuccessDialog services={services} />, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
