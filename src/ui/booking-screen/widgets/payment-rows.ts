// Which payment rows the settings switch on, in their fixed order.
import type { Setting } from "../../splash-screen/setting.model";
import cashAfterService from "../images/cash-after-service.svg";
import cashFree from "../images/cash-free.svg";
import flutterWave from "../images/flutter-wave.svg";
import payPal from "../images/pay-pal.svg";
import payStack from "../images/pay-stack.svg";
import razorPay from "../images/razor-pay.svg";
import stripe from "../images/stripe.svg";
import wallet from "../images/wallet.svg";

export type PaymentSwitch =
  | "cashAfterService"
  | "isRazorPay"
  | "isStripePay"
  | "isFlutterWave"
  | "paypalAndroidEnabled"
  | "paystackAndroidEnabled"
  | "cashfreeAndroidEnabled"
  | "nowPaymentAndroidEnabled";

export interface PaymentRow {
  /** Shown as written, in every language. */
  title: string;
  icon: string;
  size: number;
  /** Painted in the primary colour (the wallet). */
  tinted?: boolean;
  switchKey: PaymentSwitch;
  value: string;
}

export const PAYMENT_ROWS: readonly PaymentRow[] = [
  {
    title: "Cash After Service",
    icon: cashAfterService,
    size: 25,
    switchKey: "cashAfterService",
    value: "cashAfterService",
  },
  { title: "Razorpay", icon: razorPay, size: 30, switchKey: "isRazorPay", value: "Razorpay" },
  { title: "Stripe", icon: stripe, size: 30, switchKey: "isStripePay", value: "Stripe" },
  { title: "Flutterwave", icon: flutterWave, size: 30, switchKey: "isFlutterWave", value: "flutterWave" },
  { title: "Pay Pal", icon: payPal, size: 20, switchKey: "paypalAndroidEnabled", value: "Pay Pal" },
  { title: "Pay Stack", icon: payStack, size: 20, switchKey: "paystackAndroidEnabled", value: "Pay Stack" },
  { title: "Cash Free", icon: cashFree, size: 20, switchKey: "cashfreeAndroidEnabled", value: "Cash Free" },
  {
    title: "NowPayment",
    icon: wallet,
    size: 24,
    tinted: true,
    switchKey: "nowPaymentAndroidEnabled",
    value: "NowPayment",
  },
];

/** The rows whose switch is exactly true; none without settings. */
export function paymentRows(setting: Setting | undefined): PaymentRow[] {
  if (!setting) return [];
  return PAYMENT_ROWS.filter((row) => setting[row.switchKey] === true);
}

/** The notice of no method: settings present and all eight switches exactly false (a missing one keeps it away). */
export function showsNoPayment(setting: Setting | undefined): boolean {
  return !!setting && PAYMENT_ROWS.every((row) => setting[row.switchKey] === false);
}
