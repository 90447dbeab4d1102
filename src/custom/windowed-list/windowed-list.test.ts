/*
 * Checks the window arithmetic with plain numbers: which rows to draw, whether the drawn rows
 * still do, and whether a scroll step is a fling. It needs no DOM or timers. In the first two
 * groups `top` is row 0 relative to the view, negative once scrolled; in the fling cases it is a
 * scroll position.
 */
import { describe, expect, it } from "vitest";
import { isFling, rowsInView, stillCovers } from "./windowed-list";

// In the middle case the widened view runs from 50,000 - 300 = 49,700 to 50,000 + 900 + 300 =
// 51,200 px, so rows 497 to 512. Far outside the list one row is still kept, and a pitch of 0
// returns the whole list before any division.
describe("rowsInView", () => {
  it.each([
    // top of row 0 relative to the view, view height, row pitch, rows, overscan → first, last
    ["at the top", 0, 900, 100, 1000, 0, { first: 0, last: 9 }],
    ["at the top, with overscan", 0, 900, 100, 1000, 300, { first: 0, last: 12 }],
    ["the list starting below the view's top", 250, 900, 100, 1000, 0, { first: 0, last: 7 }],
    ["scrolled to the middle", -50_000, 900, 100, 1000, 300, { first: 497, last: 512 }],
    ["half a row past a boundary", -50_050, 900, 100, 1000, 0, { first: 500, last: 510 }],
    ["at the end", -99_100, 900, 100, 1000, 300, { first: 988, last: 1000 }],
    ["scrolled far past the list", -500_000, 900, 100, 1000, 300, { first: 999, last: 1000 }],
    ["the list far below the view", 5000, 900, 100, 1000, 300, { first: 0, last: 1 }],
    ["no rows", 0, 900, 100, 0, 300, { first: 0, last: 0 }],
    ["a hidden list (nothing measured yet)", 0, 0, 0, 20, 300, { first: 0, last: 20 }],
  ])("%s", (_name, top, height, pitch, rows, overscan, expected) => {
    expect(rowsInView({ top, height, pitch, rows, overscan })).toEqual(expected);
  });
});

describe("stillCovers", () => {
  // 100 px rows, a 900 px view scrolled to row 500, 600 px overscan: rows 494 to 515 are drawn.
  const view = { top: -50_000, height: 900, pitch: 100, rows: 1000, overscan: 600 };
  it.each<[string, { first: number; last: number }, boolean, { height?: number }?]>([
    ["the rows drawn for this view", { first: 494, last: 515 }, true],
    ["a bar that took 80 px off the view", { first: 494, last: 515 }, true, { height: 820 }],
    ["drawn with half the overscan only", { first: 497, last: 512 }, true],
    ["short of the view's lower edge widened by half the overscan", { first: 494, last: 511 }, false],
    ["drawn for a view two screens up", { first: 476, last: 497 }, false],
    ["the first screen drawn before any measure", { first: 0, last: 9 }, false],
  ])("%s → %s", (_name, drawn, covers, change = {}) => {
    expect(stillCovers(drawn, { ...view, ...change })).toBe(covers);
  });
});

describe("isFling", () => {
  // From row 0 at time 1000 ms, in a 800 px view: where the next scroll frame stands, and when.
  const from = { top: 0, at: 1000 };
  // A quarter of the 800 px view is 200 px. 270 px in 200 ms is only 1.35 px per ms but exceeds
  // that share; 199 px in 200 ms exceeds neither limit.
  it.each<[string, number, number, boolean]>([
    ["a finger reading down the list, 16 px a frame", 16, 1016.7, false],
    ["a fling of 100 px a frame", 100, 1016.7, true],
    ["a fling upwards", -100, 1016.7, true],
    ["a slow phone's long frame that moves a third of the view", 270, 1200, true],
    ["a quarter of the view over a slow frame, just under", 199, 1200, false],
    ["a jump after a pause: a new scroll, whatever its length", 5000, 1600, false],
    ["the same frame measured twice", 300, 1000, false],
  ])("%s → %s", (_name, top, at, fling) => {
    expect(isFling(from, { top, at }, 800)).toBe(fling);
  });
  it("starts a new scroll after none before", () => {
    // The infinite time gap is over the 500 ms pause limit, so even 300 px, more than a quarter of
    // the view, starts a new scroll.
    expect(isFling({ top: 0, at: -Infinity }, { top: 300, at: 1000 }, 800)).toBe(false);
  });
});
