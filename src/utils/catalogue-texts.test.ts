/*
 * Pins how ratings become filled stars and how prices become chip text. Each star case starts from
 * an empty store and without an injected random source, because the demo flag and the source both
 * affect `expertStars` and would otherwise carry over between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { expertStars, ratingStars, setRandomSource } from "./expert-stars";
import { appStore } from "./preference";
import { priceChip } from "./price-text";

describe("expert stars", () => {
  beforeEach(async () => {
    await appStore.open(memoryBackend({}));
    setRandomSource(null);
  });

  it.each([
    [3.5, 4],
    [3.4, 3],
    [2.49, 2],
    [2.5, 3],
    [4.4, 4],
    [4.5, 5],
    [7, 5],
    [-1, 0],
    [-1.5, 0],
    [0.49, 0],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])("a rating of %s fills %i", (rating, filled) => {
    expect(ratingStars(rating)).toBe(filled);
  });

  it("gives the demo account a random 1..5, drawn at every call", async () => {
    await appStore.write("isDemoLogin", true);
    // The draws spread over five equal steps: 0.2 already gives 2, and 0.999999 still gives 5, not
    // 6.
    const draws = [0, 0.2, 0.5, 0.999999];
    setRandomSource(() => draws.shift() ?? 0);
    expect([1, 2, 3, 4].map(() => expertStars(5))).toEqual([1, 2, 3, 5]);
  });
});

describe("price chips", () => {
  it.each([
    [120, "120.00"],
    [0, "0.00"],
    [undefined, "0.00"],
    [99.99, "99.99"],
    [99.5, "99.50"],
    [0.125, "0.13"],
  ])("%s reads %s", (price, text) => {
    expect(priceChip(price)).toBe(text);
  });
});
