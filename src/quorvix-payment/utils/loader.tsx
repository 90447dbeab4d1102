// The short modal loader that the gateway entries show before a checkout opens.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { useTitleId } from "../../core/react";
import styles from "../../custom/progress-dialog/progress-dialog.module.css";
import { AppColors } from "../../utils/colors";

function PaymentLoader(): ReactNode {
  return (
    <div id={useTitleId()} className={styles.card} role="progressbar" aria-label="Loading">
      <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden>
        <circle className={styles.arc} cx="20" cy="20" r="18" style={{ stroke: AppColors.primaryAppColor }} />
      </svg>
    </div>
  );
}

/** Shows the loader (a tap outside does not close it); not waited for. */
export function showLoader(): void {
  void nav().dialog(() => <PaymentLoader />, { barrierDismissible: false });
}

/** Closes the dialog on top, if one is open. */
export function closeDialogOnTop(): void {
  if (nav().isDialogOpen) nav().back();
}
