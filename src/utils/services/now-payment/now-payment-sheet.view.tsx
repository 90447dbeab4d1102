// The crypto payment's sheet: the live status, the amount in USDT on TRON, the
// address to send it to, its QR code and the way out.
import type { ReactNode } from "react";
import { encode } from "uqr";
import { nav } from "../../../core/get";
import { useObs } from "../../../core/react";
import { BottomSheetCard } from "../../../custom/bottom-sheet/bottom-sheet-card";
import { AppColors } from "../../colors";
import { type NowPaymentData, payAmountText } from "./create-now-payment-booking.model";
import styles from "./now-payment-sheet.module.css";
import { paymentStatusRx } from "./now-payment-status";

/** The QR code's content: the address and the amount in a TRON payment link. */
export function qrContent(data: NowPaymentData): string {
  // A missing address becomes an empty string, so the text stays well formed as `tron:?amount=…`.
  // The amount comes from the same `payAmountText` the sheet prints, so the scanned amount and the
  // one read on screen cannot differ.
  return `tron:${data.payAddress ?? ""}?amount=${payAmountText(data)}`;
}

/** A QR code drawn as one SVG path of dark modules (with the standard quiet zone). */
function QrCode(props: { text: string }): ReactNode {
  // `size` already counts the border of 2 modules on each side, so it serves both as the loop
  // bound and as the viewBox.
  const { data, size } = encode(props.text, { border: 2 });
  let d = "";
  // One viewBox unit is one module. A dark module at x = 3, y = 2 adds `M3 2h1v1h-1z`, a closed 1
  // × 1 square; light modules add nothing and let the white rectangle show through.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (data[y][x]) d += `M${x} ${y}h1v1h-1z`;
  return (
    <svg
      className={styles.qr}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label="Payment QR code"
      data-content={props.text}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill={AppColors.whiteColor} />
      <path d={d} fill={AppColors.blackColor} />
    </svg>
  );
}

/**
 * The shared status is read here and not in the sheet, so a status change concerns the pill alone
 * and does not call for encoding the QR code again.
 */
function StatusPill(): ReactNode {
  const status = useObs(paymentStatusRx);
  return (
    <div className={styles.pill} style={{ background: status.background, color: status.text }} role="status">
      <span className={styles.dot} style={{ background: status.dot }} />
      {status.label}
    </div>
  );
}

/**
 * There are two ways out: dragging the card down calls `nav().back()`, while the button calls the
 * caller's `onCancel`. The drag does not run `onCancel` from here.
 */
function NowPaymentSheet(props: { data: NowPaymentData; onCancel: () => void }): ReactNode {
  const { data, onCancel } = props;
  return (
    <BottomSheetCard label="Crypto payment" onDragClose={() => nav().back()}>
      <div className={styles.top}>
        <StatusPill />
      </div>
      <div className={styles.card}>
        <p className={styles.caption}>SEND EXACTLY</p>
        <div className={styles.amountRow}>
          <span className={styles.amount} data-testid="now-payment-amount">
            {payAmountText(data)} USDT
          </span>
          <span className={styles.network}>TRC20</span>
        </div>
        <hr className={styles.divider} />
        <p className={styles.caption}>TO THIS ADDRESS</p>
        <p className={styles.address} data-testid="now-payment-address">
          {data.payAddress ?? ""}
        </p>
        <hr className={styles.divider} />
        <div className={styles.qrBox}>
          <QrCode text={qrContent(data)} />
          <p className={styles.scan}>Scan with any crypto wallet</p>
        </div>
      </div>
      <button
        type="button"
        className={styles.cancel}
        style={{ color: AppColors.primaryAppColor, borderColor: AppColors.primaryAppColor }}
        onClick={onCancel}
      >
        Cancel Payment
      </button>
    </BottomSheetCard>
  );
}

export function nowPaymentSheet(data: NowPaymentData, onCancel: () => void): ReactNode {
  return <NowPaymentSheet data={data} onCancel={onCancel} />;
}
