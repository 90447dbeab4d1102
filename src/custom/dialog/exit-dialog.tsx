// Asks before the app is left from the home screen.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import { tr } from "../../localization/translations";
import { exitApp } from "../../platform/app-info";
import { AppColors } from "../../utils/colors";
import { Button } from "../button/button";
import styles from "./dialog-card.module.css";
import exitImage from "./images/exit.svg";

/**
 * Shows a question with two ways out: Cancel goes back to the page beneath, and the other button
 * calls exitApp directly. It keeps no state, and the caller gets the navigator's promise for the
 * dialog.
 */
export function ExitDialog(): ReactNode {
  const titleId = useTitleId();
  // The button widths are read from the window during render and are not watched: 400 pixels gives
  // 124 each, and a resize counts only from the next render.
  return (
    <div className={styles.card} data-dialog="exit">
      <div id={titleId} className={styles.header}>
        {tr("txtConfirmExit")}
      </div>
      <img className={styles.image} src={exitImage} width={120} height={120} alt="" />
      <div className={styles.message}>{tr("desExit")}</div>
      <div className={styles.spacer} />
      <div className={styles.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtCancel")}
          onTap={() => nav().back()}
          textColor={AppColors.primaryAppColor}
          height={48}
          width={0.31 * window.innerWidth}
        />
        <Button
          color={AppColors.primaryAppColor}
          text={tr("txtExit")}
          onTap={exitApp}
          textColor={AppColors.whiteColor}
          height={48}
          width={0.31 * window.innerWidth}
        />
      </div>
    </div>
  );
}

/** Opens the exit dialog over a black barrier at 80 % and waits for it. */
export function showExitDialog(): Promise<unknown> {
  // No barrierDismissible is passed, so the navigator's default decides whether a tap outside
  // closes it.
  return nav().dialog(() => <ExitDialog />, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
