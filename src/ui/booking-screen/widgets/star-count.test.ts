/*
 * Pins the rounding at its edges (4.4 fills 4, 4.5 fills 5), the limits 0 and 5, and the demo
 * range through fixed random values.
 */
import { describe, expect, it } from "vitest";
import { demoStarCount, starCount } from "./star-count";

describe("an expert's filled stars", () => {
  it.each([
    [2.5, 3],
    [4.4, 4],
    [4.5, 5],
    [7, 5],
    [-1.5, 0],
    [0.49, 0],
    [undefined, 0],
  ])("a rating of %s fills %i", (rating, count) => {
    expect(starCount(rating)).toBe(count);
  });

  it("the demo account draws 1 to 5", () => {
    expect([0, 0.199, 0.2, 0.999].map((r) => demoStarCount(() => r))).toEqual([1, 1, 2, 5]);
  });
});
