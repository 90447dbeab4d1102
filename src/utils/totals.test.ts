/*
 * Checks the sums and lists kept for ticked services, using small rows that can be worked out by
 * hand. The selection cases replay ticks through run on a fresh selection, then compare its sums,
 * its lists or the booking arguments built from it. The closing tables call the two rounding
 * functions directly.
 */
import { describe, expect, it } from "vitest";
import {
  applyTick,
  bookingArguments,
  clearSelection,
  money2,
  round2,
  type Selection,
  type TickRow,
  tickedTotal,
} from "./totals";

/**
 * A new object per call, because applyTick and clearSelection change the selection and its lists
 * in place; a shared one would carry entries between cases.
 */
const empty = (): Selection => ({
  checkItem: [],
  serviceId: [],
  withOutTaxRupee: 0,
  finalTaxRupee: 0,
  totalPrice: 0,
  totalMinute: 0,
});

/**
 * With tax, A comes to 200 + 36 = 236, B to 100 + 5 = 105 and C to 650 + 78 = 728.
 */
const A: TickRow = { name: "Cut", id: "a", price: 200, rate: 18, duration: 30 };
const B: TickRow = { name: "Dry", id: "b", price: 100, rate: 5, duration: 20 };
const C: TickRow = { name: "Spa", id: "c", price: 650, rate: 12, duration: 60 };
const NO_TAX: TickRow = { name: "Polish", id: "p", price: 999, duration: 60 };
const NO_PRICE: TickRow = { name: "Chat", id: "n", rate: 18, duration: 15 };

/** Ticks and unticks rows of a list the way the controllers do: running sums, then the total afresh. */
function run(rows: TickRow[], steps: [boolean, number][]) {
  const sel = empty();
  const ticks = rows.map(() => false);
  for (const [value, index] of steps) {
    ticks[index] = value;
    applyTick(sel, rows[index], value);
    // Overwrites the total applyTick has just adjusted, so totalPrice depends on the flags alone;
    // the other three sums stay running ones. The flag must therefore be set before this line.
    sel.totalPrice = tickedTotal(rows, ticks);
  }
  return { sel, ticks };
}

describe("the running totals", () => {
  it.each([
    ["one service at 18 %", [A], [[true, 0]], { without: 200, tax: 36, total: 236, minutes: 30 }],
    [
      "a second service at its own 5 %",
      [A, B],
      [
        [true, 0],
        [true, 1],
      ],
      { without: 300, tax: 41, total: 341, minutes: 50 },
    ],
    [
      "the first unticked again",
      [A, B],
      [
        [true, 0],
        [true, 1],
        [false, 0],
      ],
      { without: 100, tax: 5, total: 105, minutes: 20 },
    ],
    ["a service without a rate", [NO_TAX], [[true, 0]], { without: 999, tax: 0, total: 999, minutes: 60 }],
    ["a service without a price", [NO_PRICE], [[true, 0]], { without: 0, tax: 0, total: 0, minutes: 15 }],
    [
      "a fractional price at 18 %",
      [{ name: "X", id: "x", price: 99.99, rate: 18 }],
      [[true, 0]],
      { without: 99.99, tax: 17.9982, total: 117.9882, minutes: 0 },
    ],
  ] as [string, TickRow[], [boolean, number][], { without: number; tax: number; total: number; minutes: number }][])(
    "%s",
    (_name, rows, steps, want) => {
      const { sel } = run(rows, steps);
      // Compared to nine decimals because sums of fractions carry floating-point remainders; the
      // minutes are whole numbers and can match exactly.
      expect(sel.withOutTaxRupee).toBeCloseTo(want.without, 9);
      expect(sel.finalTaxRupee).toBeCloseTo(want.tax, 9);
      expect(sel.totalPrice).toBeCloseTo(want.total, 9);
      expect(sel.totalMinute).toBe(want.minutes);
    },
  );

  it("recomputes the total with each ticked row's own rate, never the clicked row's", () => {
    const { sel } = run(
      [A, B, C],
      [
        [true, 0],
        [true, 1],
        [true, 2],
        [false, 2],
      ],
    );
    // Unticking C leaves 236 + 105. Exact equality holds because the total is added up again, not
    // reduced by 728.
    expect(sel.totalPrice).toBe(341);
    const again = run(
      [A, B, C],
      [
        [true, 0],
        [true, 1],
        [true, 2],
      ],
    );
    expect(again.sel.totalPrice).toBe(236 + 105 + 728);
  });

  it("keeps duplicate names and removes only the first on untick", () => {
    const twin: TickRow = { ...A, id: "a2" };
    const { sel } = run(
      [A, twin],
      [
        [true, 0],
        [true, 1],
        [false, 1],
      ],
    );
    // Both rows are named "Cut", so the first name goes although the second row was unticked; the
    // ids differ, so "a2" goes and "a" stays.
    expect(sel.checkItem).toEqual(["Cut"]);
    expect(sel.serviceId).toEqual(["a"]);
  });

  it("subtracts on an untick of a row that was never ticked, so only the reset's zeroing makes the sums right", () => {
    const rows = [A, B];
    const { sel, ticks } = run(rows, [[true, 0]]);
    for (let i = 0; i < rows.length; i++) {
      ticks[i] = false;
      applyTick(sel, rows[i], false);
    }
    // The tick brings 200, unticking A returns it to 0, and unticking B, which was never added,
    // takes off another 100.
    expect(sel.withOutTaxRupee).toBe(-100);
    clearSelection(sel);
    expect(sel).toEqual(empty());
    expect(ticks).toEqual([false, false]);
  });

  it("lists a missing name or id as an empty entry, keeping both lists in step", () => {
    const { sel } = run([{ price: 10 }], [[true, 0]]);
    expect(sel.checkItem).toEqual([""]);
    expect(sel.serviceId).toEqual([""]);
  });
});

describe("the booking arguments", () => {
  it("round the total and the tax to 2 decimals and keep the price without tax as it is", () => {
    const { sel } = run([{ name: "X", id: "x", price: 99.99, rate: 18, duration: 45 }], [[true, 0]]);
    const args = bookingArguments(sel);
    // The tax 17.9982 rounds to 18 and the total 117.9882 to 117.99, while 99.99 passes through
    // unrounded.
    expect(args).toEqual([["X"], 117.99, 18, 45, ["x"], 99.99]);
    expect(String(args[2])).toBe("18");
    // the lists are the selection's own, so a reset after the booking empties what the booking page holds
    expect(args[0]).toBe(sel.checkItem);
    expect(args[4]).toBe(sel.serviceId);
  });

  // 0.125 is an exact binary tie and goes up, whereas 1.005 is stored slightly below its written
  // value and goes down. The sign of -0 matters, since toBe tells it from 0.
  it.each([
    [117.9882, 117.99],
    [0.125, 0.13],
    [1.005, 1],
    [341, 341],
    [-0.001, -0],
  ])("round2(%s) is %s", (value, want) => {
    expect(round2(value)).toBe(want);
  });

  // Unlike round2, a tiny negative remainder loses its sign here: -1e-13 is first written as
  // "-0.00".
  it.each([
    [300, "300.00"],
    [0.1 + 0.2, "0.30"],
    [-1e-13, "0.00"],
    [117.9882, "117.99"],
  ])("money2(%s) shows %s", (value, want) => {
    expect(money2(value)).toBe(want);
  });
});
