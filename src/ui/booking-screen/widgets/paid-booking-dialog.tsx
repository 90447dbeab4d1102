// Tells a customer whose payment went through that its booking is not saved
// yet, with the payment's reference, and books it again on Try again (the
// same booking body, no new payment). It stays open until the booking is
// saved or the customer closes it; each failed try is told by a toast.
import { type ReactNode, useState } from "react";
import { find, isRegistered, nav } from "../../../core/get";
import { Button } from "../../../custom/button/button";
import card from "../../../custom/dialog/dialog-card.module.css";
import successImage from "../../../custom/dialog/images/successfully.svg";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { Constant } from "../../../utils/constant";
import { type PaidBooking, paidBookingFor, paidText } from "../../../utils/paid-booking";
import { Utils } from "../../../utils/utils";
import { BookingDetailScreenController } from "../../booking-detail-screen/booking-detail-screen.controller";
import { type BookingOutcome, forgetIfKept, saveBooking, savedAlready } from "../save-booking";
import styles from "./paid-booking-dialog.module.css";

export interface PaidBookingActions {
  /** Sends the kept booking once more. */
  retry: () => Promise<BookingOutcome>;
  /** After the dialog has closed on a saved booking: the page's own ending (tab shell, notice). */
  onSaved: () => void;
}

export function PaidBookingDialog(props: { paid: PaidBooking; close: () => void } & PaidBookingActions): ReactNode {
  const [busy, setBusy] = useState(false);
  const width = Math.min(0.31 * window.innerWidth, 150);
  const tryAgain = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await props.retry();
      if (outcome.saved) {
        props.close();
        props.onSaved();
      } else void Utils.showToast(outcome.reason);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={`${card.card} ${styles.card}`} data-dialog="paid-booking" aria-busy={busy}>
      <img className={card.image} src={successImage} width={72} height={72} alt="" />
      <div className={card.title} style={{ fontSize: 21 }}>
        {tr("txtPaymentReceived")}
      </div>
      <div className={`${card.caption} ${styles.caption}`}>{paidText("desPaidNotBooked", props.paid)}</div>
      <div className={card.spacer} />
      <div className={card.row}>
        <Button
          color={AppColors.whiteColor}
          text={tr("txtClose")}
          onTap={props.close}
          textColor={AppColors.primaryAppColor}
          height={48}
          width={width}
        />
        <Button
          color={busy ? AppColors.greyColor : AppColors.primaryAppColor}
          text={tr("txtRetry")}
          onTap={() => void tryAgain()}
          textColor={AppColors.whiteColor}
          height={48}
          width={width}
        />
      </div>
    </div>
  );
}

let open = false;

/** Shows the dialog unless it is showing already; resolves when it has closed. */
export function showPaidBookingDialog(paid: PaidBooking, actions: PaidBookingActions): Promise<unknown> {
  if (open) return Promise.resolve();
  open = true;
  let closed = false;
  const shown = nav().dialog(
    () => <PaidBookingDialog paid={paid} close={close} retry={actions.retry} onSaved={actions.onSaved} />,
    { barrierColor: "rgba(0, 0, 0, 0.8)" },
  );
  const entry = nav().stack.at(-1);
  function close(): void {
    if (closed) return;
    closed = true;
    if (nav().stack.at(-1) === entry) nav().back();
  }
  return shown.finally(() => {
    closed = true;
    open = false;
  });
}

/** Whether a kept payment is being looked for among the saved bookings before it is offered. */
let checking = false;

/**
 * Offers the signed-in customer's kept payment, away from the booking page (start, bookings tab,
 * the account dialogs' Try again).
 * A booking saved while its answer was lost is not offered again: the customer is told it is booked.
 */
export async function offerKeptPayment(): Promise<void> {
  const paid = paidBookingFor(Constant.userId);
  if (!paid || open || checking) return;
  checking = true;
  let saved: boolean;
  try {
    saved = await savedAlready(paid);
  } finally {
    checking = false;
  }
  if (saved) {
    // Settled meanwhile by the booking page, which has told it already.
    if (await forgetIfKept(paid)) await showKeptBooked(paid);
    return;
  }
  // Booked meanwhile from the booking page, or another customer signed in: nothing to offer.
  if (paidBookingFor(Constant.userId)?.reference !== paid.reference) return;
  void showPaidBookingDialog(paid, {
    retry: async () => {
      const outcome = await saveBooking(paid.body, undefined, paid);
      if (outcome.saved) void Utils.showToast(outcome.model?.message ?? "");
      return outcome;
    },
    onSaved: () => void showKeptBooked(paid),
  });
}

/**
 * A kept payment's booking is saved away from its booking page: the pending list shows it, and
 * the success notice names its services. Resolves once the notice shows.
 */
export async function showKeptBooked(paid: PaidBooking): Promise<void> {
  if (isRegistered(BookingDetailScreenController))
    void find(BookingDetailScreenController).onGetAllBookingApiCall("pending", Constant.userId);
  const { showSuccessDialog } = await import("../../../custom/dialog/success-dialog");
  void showSuccessDialog(paid.services ?? []);
}
