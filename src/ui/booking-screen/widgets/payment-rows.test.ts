/*
 * Feeds made-up settings to both functions of payment-rows and compares the rows and the notice
 * they give. The settings come from an object with all eight switches set alike, with at most one
 * key overridden. Together the cases hold that a row needs exactly true and the notice exactly
 * false on every switch, so some settings give neither.
 */
import { describe, expect, it } from "vitest";
import type { Setting } from "../../splash-screen/setting.model";
import { paymentRows, showsNoPayment } from "./payment-rows";

// The settings' keys as the app server writes them, not as the table under test names them.
const SWITCHES = [
  "cashAfterService",
  "isRazorPay",
  "isStripePay",
  "isFlutterWave",
  "paypalAndroidEnabled",
  "paystackAndroidEnabled",
  "cashfreeAndroidEnabled",
  "nowPaymentAndroidEnabled",
];
const every = (value: boolean): Setting => Object.fromEntries(SWITCHES.map((key) => [key, value]));
const shown = (setting: Setting | undefined) => paymentRows(setting).map((r) => [r.title, r.value]);

describe("the payment rows", () => {
  it.each([
    ["cashAfterService", "Cash After Service", "cashAfterService"],
    ["isRazorPay", "Razorpay", "Razorpay"],
    ["isStripePay", "Stripe", "Stripe"],
    ["isFlutterWave", "Flutterwave", "flutterWave"],
    ["paypalAndroidEnabled", "Pay Pal", "Pay Pal"],
    ["paystackAndroidEnabled", "Pay Stack", "Pay Stack"],
    ["cashfreeAndroidEnabled", "Cash Free", "Cash Free"],
    ["nowPaymentAndroidEnabled", "NowPayment", "NowPayment"],
  ])("%s alone on shows only %s, which books as %s", (key, title, value) => {
    // The computed key comes after the spread, so it replaces the false that `every` put there.
    const setting = { ...every(false), [key]: true };
    expect(shown(setting)).toEqual([[title, value]]);
    expect(showsNoPayment(setting)).toBe(false);
  });

  // In the last three cases rows and notice are both absent: undefined and "true" are neither true
  // nor false to a strict comparison, and without settings both functions stop early.
  it.each([
    [
      "all eight on: every row in order, no notice",
      every(true),
      ["Cash After Service", "Razorpay", "Stripe", "Flutterwave", "Pay Pal", "Pay Stack", "Cash Free", "NowPayment"],
      false,
    ],
    ["all eight off: no row and the notice", every(false), [], true],
    ["seven off and one missing: no row and no notice", { ...every(false), isFlutterWave: undefined }, [], false],
    ["a switch that is truthy but not true: no row", { ...every(false), isStripePay: "true" as never }, [], false],
    ["no settings: neither", undefined, [], false],
  ])("%s", (_, setting, titles, notice) => {
    expect(paymentRows(setting).map((r) => r.title)).toEqual(titles);
    expect(showsNoPayment(setting)).toBe(notice);
  });
});
