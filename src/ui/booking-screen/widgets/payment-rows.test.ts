import { describe, expect, it } from "vitest";
import type { Setting } from "../../splash-screen/setting.model";
import { PAYMENT_ROWS, paymentRows, showsNoPayment } from "./payment-rows";

const every = (value: boolean): Setting => Object.fromEntries(PAYMENT_ROWS.map((r) => [r.switchKey, value]));

describe("the payment rows", () => {
  it.each([
    ["all eight on: every row in order, no notice", every(true), PAYMENT_ROWS.map((r) => r.title), false],
    ["only Stripe on", { ...every(false), isStripePay: true }, ["Stripe"], false],
    ["all eight off: no row and the notice", every(false), [], true],
    ["seven off and one missing: no row and no notice", { ...every(false), isFlutterWave: undefined }, [], false],
    ["no settings: neither", undefined, [], false],
  ])("%s", (_, setting, titles, notice) => {
    expect(paymentRows(setting).map((r) => r.title)).toEqual(titles);
    expect(showsNoPayment(setting)).toBe(notice);
  });

  it("each row sets the payment type its method books with", () => {
    expect(PAYMENT_ROWS.map((r) => r.value)).toEqual([
      "cashAfterService",
      "Razorpay",
      "Stripe",
      "flutterWave",
      "Pay Pal",
      "Pay Stack",
      "Cash Free",
      "NowPayment",
    ]);
  });
});
