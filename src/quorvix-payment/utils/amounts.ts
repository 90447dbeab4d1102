// Money as the gateways take it. Minor units are rounded, never truncated
// (19.99 * 100 is 1998.9999999999998 in floating point, and 19.99 must be 1999
// cents), and a currency without minor units is charged whole units, rounded up,
// so no gateway is asked for less than the booking's total.
import { numText } from "../../core/json";

/** Currencies whose amounts have no minor unit (at Stripe, Razorpay and PayPal). */
const ZERO_DECIMAL = new Set([
  "BIF",
  "CLP",
  "DJF",
  "GNF",
  "HUF",
  "JPY",
  "KMF",
  "KRW",
  "MGA",
  "PYG",
  "RWF",
  "TWD",
  "UGX",
  "VND",
  "VUV",
  "XAF",
  "XOF",
  "XPF",
]);

export function isZeroDecimal(currency: string): boolean {
  return ZERO_DECIMAL.has(currency.toUpperCase());
}

/** The amount in the currency's smallest unit, as a whole number: 19.99 USD is 1999, 500 JPY is 500. */
export function minorUnits(amount: number, currency = ""): number {
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  if (isZeroDecimal(currency)) return Math.ceil(Number(amount.toFixed(6)));
  // The product is first cut to six decimals, so that noise such as 100.49999999999999 (1.005 * 100) rounds as 100.5.
  return Math.round(Number((amount * 100).toFixed(6)));
}

/**
 * The amount as PayPal's payment interface accepts it: exactly two decimals
 * ("150.00", "99.50"), or whole units for a currency without minor units.
 */
export function paypalAmountText(amount: number, currency: string): string {
  const minor = minorUnits(amount, currency);
  if (isZeroDecimal(currency)) return String(minor);
  return `${Math.trunc(minor / 100)}.${String(minor % 100).padStart(2, "0")}`;
}

/** A number's decimal text with its fraction always present: 150 is "150.0", 99.5 stays "99.5". */
export function realText(amount: number): string {
  return numText(amount, false);
}
