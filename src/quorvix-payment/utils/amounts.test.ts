/*
 * Checks the conversions of amounts.ts on the same rows, so that minor units, PayPal's text and
 * the plain decimal text are compared for one amount, rounding noise and zero-decimal currencies
 * included.
 */
import { describe, expect, it } from "vitest";
import { minorUnits, paypalAmountText, realText } from "./amounts";

describe("amounts as the gateways take them", () => {
  it.each([
    // amount, currency, minor units, PayPal's text, the real's text
    [19.99, "USD", 1999, "19.99", "19.99"],
    [150.75, "INR", 15075, "150.75", "150.75"],
    [150, "INR", 15000, "150.00", "150.0"],
    [0.1 + 0.2, "USD", 30, "0.30", "0.30000000000000004"],
    [99.5, "USD", 9950, "99.50", "99.5"],
    [1.005, "USD", 101, "1.01", "1.005"],
    [500, "JPY", 500, "500", "500.0"],
    [500.4, "jpy", 501, "501", "500.4"],
    [0, "USD", 0, "0.00", "0.0"],
  ])("%s %s", (amount, currency, minor, paypal, real) => {
    expect(minorUnits(amount, currency)).toBe(minor);
    expect(paypalAmountText(amount, currency)).toBe(paypal);
    expect(realText(amount)).toBe(real);
  });

  it("never charges less than the total in whole units", () => {
    // A step of 7 shares no factor with 100, so the 429 amounts reach each cent ending from .00 to
    // .99.
    for (let cents = 1; cents < 3000; cents += 7) {
      const amount = cents / 100;
      expect(minorUnits(amount, "USD")).toBe(cents);
      // Yen round up: 8 cents is 0.08, which becomes 1.
      expect(minorUnits(amount, "JPY")).toBeGreaterThanOrEqual(amount);
    }
  });
});
