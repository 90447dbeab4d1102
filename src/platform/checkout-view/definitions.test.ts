/*
 * Runs `landsOn` over a table of addresses with two finish addresses, then against one finish
 * address alone.
 */
import { describe, expect, it } from "vitest";
import { landsOn } from "./definitions";

describe("a checkout lands on a finish address", () => {
  // Matching either entry is enough: the second has no query, so it accepts the `paymentId` return
  // that the first refuses.
  const finish = ["https://app.test/payment-return.html?paypal=cancel", "https://app.test/payment-return.html"];
  it.each([
    ["https://app.test/payment-return.html?paymentId=P1&PayerID=X", true],
    ["https://app.test/payment-return.html?paypal=cancel&token=EC-1", true],
    ["https://app.test/payment-return.htmlx", false],
    ["https://app.test.evil.example/payment-return.html", false],
    ["http://app.test/payment-return.html", false],
    ["https://vendor.test/checkout?return=https://app.test/payment-return.html", false],
    ["not an address", false],
  ])("%s", (address, expected) => {
    expect(landsOn(address, finish)).toBe(expected);
  });

  it("a finish address's own query must be there", () => {
    // Only the first finish address is passed, since the second would accept `?token=1`.
    expect(landsOn("https://app.test/payment-return.html?token=1", [finish[0]])).toBe(false);
  });
});
