// The card of the two account dialogs: the logo, a title, a caption and two buttons.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { paidBookingFor, paidText } from "../../utils/paid-booking";
import { Button } from "../button/button";
import styles from "./dialog-card.module.css";
import logo from "./images/logo.svg";

interface Action {
  text: string;
  onTap: () => void;
}

/**
 * While a payment's booking is not saved, an account dialog says first that going on forgets it,
 * and its white button keeps trying instead of closing: the caption and dismiss button to use.
 */
export function unsavedPayment(keepTrying?: () => void): { caption: string; dismiss: Action } | Record<string, never> {
  const paid = paidBookingFor(Constant.userId);
  if (!paid || !keepTrying) return {};
  return {
    caption: paidText("desPaidNotBookedSignOut", paid),
    dismiss: {
      text: tr("txtRetry"),
      onTap: () => {
        nav().back();
        keepTrying();
      },
    },
  };
}

export function AccountDialogCard(props: {
  name: string;
  title: string;
  caption: string;
  captionSize: number;
  radius: number;
  /** The white button at the start; it may carry an outline. */
  dismiss: Action & { borderColor?: string; borderWidth?: number };
  /** The red button at the end. */
  confirm: Action;
}): ReactNode {
  const width = 0.31 * window.innerWidth;
  const { dismiss, confirm } = props;
  const titleId = useTitleId();
  return (
    <div className={styles.card} style={{ borderRadius: props.radius }} data-dialog={props.name}>
      <img className={styles.image} style={{ marginBlockStart: 24 }} src={logo} width={100} height={100} alt="" />
      <div id={titleId} className={styles.title}>
        {props.title}
      </div>
      <div className={styles.caption} style={{ fontSize: props.captionSize, whiteSpace: "pre-line" }}>
        {props.caption}
      </div>
      <div className={styles.spacer} />
      <div className={styles.row}>
        <Button
          color={AppColors.whiteColor}
          text={dismiss.text}
          onTap={dismiss.onTap}
          textColor={AppColors.primaryAppColor}
          height={48}
          width={width}
          borderColor={dismiss.borderColor}
          borderWidth={dismiss.borderWidth}
        />
        <Button
          color={AppColors.cancelButton}
          text={confirm.text}
          onTap={confirm.onTap}
          textColor={AppColors.whiteColor}
          height={48}
          width={width}
        />
      </div>
    </div>
  );
}
