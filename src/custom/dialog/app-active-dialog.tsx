// The maintenance notice; its only button ends the app.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import { exitApp } from "../../platform/app-info";
import { AppColors } from "../../utils/colors";
import { AppButton } from "../app-button/app-button";
import styles from "./dialog-card.module.css";
import technical from "./images/technical.svg";

/**
 * Offers a single control, whose tap runs exitApp. The component never calls nav().back() itself,
 * so closing it in another way is left to the dialog layer.
 */
export function AppActiveDialog(): ReactNode {
  // A hook, so it has to run on every render, before the return; the id it gives goes on the
  // heading, as in the account and cancellation cards.
  const titleId = useTitleId();
  return (
    <div className={styles.card} data-dialog="maintenance">
      <div id={titleId} className={styles.header}>
        {tr("txtUnderMaintenance")}
      </div>
      <img className={styles.image} src={technical} width={125} height={125} alt="" />
      <div className={styles.message}>{tr("txtSorryUnderMaintenance")}</div>
      <div className={styles.spacer} />
      <div className={styles.wide}>
        <AppButton
          color={AppColors.primaryAppColor}
          text={tr("txtCloseApp")}
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-SemiBold"
          fontSize={17}
          height={48}
          onTap={exitApp}
        />
      </div>
    </div>
  );
}

/** Shown by the splash when the settings switch maintenance on; dismissible like any dialog. */
export function showAppActiveDialog(): Promise<unknown> {
  // The barrier is black at 80 % opacity, the same as behind the cancellation dialog. The caller
  // gets the dialog's own promise and may wait on it or not.
  return nav().dialog(() => <AppActiveDialog />, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
