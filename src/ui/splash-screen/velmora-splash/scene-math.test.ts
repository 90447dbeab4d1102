/*
 * Pins down the numbers the splash scene is drawn from, with no canvas or DOM involved. Expected
 * values are worked out by hand, so a changed constant in scene-math.ts shows up as a failed
 * figure here. The wave tests share one resting grid, which stays valid because displaceWaves
 * reads it and writes to a separate array. The arch tests replay traceOutline into a recorder and
 * measure the recorded path, comparing its length with the one archOutline stored.
 */
import { describe, expect, it } from "vitest";
import {
  ARCHES,
  archOutline,
  coverFit,
  displaceWaves,
  introPhases,
  smooth,
  traceOutline,
  WAVE_COLS,
  WAVE_ROWS,
  WAVE_TOP,
  waveGrid,
  waveTriangles,
} from "./scene-math";

describe("smooth", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 0.15625],
    [0.5, 0.5],
    [0.75, 0.84375],
    [1, 1],
    [2, 1],
  ])("smooth(%s) = %s", (x, y) => {
    expect(smooth(x)).toBeCloseTo(y, 10);
  });
});

describe("coverFit", () => {
  it.each([
    ["the artboard's own size maps 1:1", 854, 1844, { scale: 1, dx: 0, dy: 0 }],
    ["twice as wide scales by 2 and cuts 922 above and below", 1708, 1844, { scale: 2, dx: 0, dy: -922 }],
    ["a tall phone cuts the sides", 412, 915, { scale: 915 / 1844, dx: (412 - 854 * (915 / 1844)) / 2, dy: 0 }],
  ])("%s", (_, w, h, fit) => {
    const got = coverFit(w, h);
    expect(got.scale).toBeCloseTo(fit.scale, 10);
    expect(got.dx).toBeCloseTo(fit.dx, 10);
    expect(got.dy).toBeCloseTo(fit.dy, 10);
  });
});

describe("introPhases", () => {
  it("shows none of the intro's elements at T = 0", () => {
    expect(introPhases(0)).toEqual({ arches: [0, 0, 0], logo: 0, title: 0, tagline: 0, progress: 0 });
  });

  it("has every element in place at T = 3", () => {
    expect(introPhases(3)).toEqual({ arches: [1, 1, 1], logo: 1, title: 1, tagline: 1, progress: 1 });
  });

  // Arch k has a window that starts at 0.15 + 0.85 × k and lasts 0.8, so arch 1 runs from 1.0 to
  // 1.8 and is half drawn at 1.4. The logo runs from 0.25 to 1.0, with its middle at 0.625.
  it.each([
    // [T, which element, value]: each window's start, middle and end
    [0.15, "arch 0", 0],
    [0.55, "arch 0", 0.5],
    [0.95, "arch 0", 1],
    [1.4, "arch 1", 0.5],
    [2.25, "arch 2", 0.5],
    [0.625, "logo", 0.5],
    [1.445, "title", 0.5],
    [2.105, "tagline", 0.5],
    [2.625, "progress", 0.5],
    [2.4, "progress", 0],
  ])("at T = %s %s stands at %s", (t, element, value) => {
    const p = introPhases(t);
    // The digit after "arch " picks the array entry. The cast to "logo" just satisfies the type
    // checker; at run time the key may equally be title, tagline or progress.
    const got = element.startsWith("arch") ? p.arches[Number(element.slice(5))] : p[element as "logo"];
    expect(got).toBeCloseTo(value, 10);
  });
});

describe("the wave mesh", () => {
  const grid = waveGrid();

  it("lays 759 points on a 23 by 33 grid over the 854 by 564 image", () => {
    expect(grid.length).toBe(1518);
    const at = (i: number, j: number) => [grid[2 * (33 * i + j)], grid[2 * (33 * i + j) + 1]];
    expect(at(0, 0)).toEqual([0, 0]);
    expect(at(0, 32)).toEqual([854, 0]);
    expect(at(22, 32)).toEqual([854, 564]);
    expect(at(11, 16)[0]).toBeCloseTo(427, 4);
    expect(at(11, 16)[1]).toBeCloseTo(282, 4);
  });

  it("has two triangles per cell in the fixed winding", () => {
    const t = waveTriangles();
    // 22 × 32 cells with 6 indices each make 4224.
    expect(t.length).toBe(4224);
    expect([...t.slice(0, 6)]).toEqual([0, 33, 1, 1, 33, 34]);
    // the last cell: row 21, column 31
    expect([...t.slice(-6)]).toEqual([724, 757, 725, 725, 757, 758]);
    // The highest index is the last of the 759 points, so no triangle reaches past the grid.
    expect(Math.max(...t)).toBe(758);
  });

  it.each([0, 1.3, Math.PI, 5.9])("keeps the band's edges in place at phase %s", (phi) => {
    const out = displaceWaves(grid, phi, new Float32Array(grid.length));
    for (let i = 0; i < WAVE_ROWS; i++) {
      for (let j = 0; j < WAVE_COLS; j++) {
        const a = 2 * (33 * i + j);
        // top and bottom rows stay put; left and right columns never move sideways
        if (i === 0 || i === WAVE_ROWS - 1) {
          expect(out[a]).toBeCloseTo(grid[a], 3);
          expect(out[a + 1]).toBeCloseTo(grid[a + 1] + WAVE_TOP, 3);
        }
        // The sideways shift carries a factor sin(π × u / 854), which vanishes at both side edges.
        // Those columns still move up and down.
        if (j === 0 || j === WAVE_COLS - 1) expect(out[a]).toBeCloseTo(grid[a], 3);
        // the middle ripples at most 13 sideways and 26 up or down
        expect(Math.abs(out[a] - grid[a])).toBeLessThanOrEqual(13.001);
        // The bound is the sum of both amplitudes, 19 + 7; the extra 0.001 allows for Float32
        // rounding.
        expect(Math.abs(out[a + 1] - grid[a + 1] - WAVE_TOP)).toBeLessThanOrEqual(26.001);
      }
    }
  });

  // The bounds above would also hold for a mesh that never moved. At phase 0.7 the centre point
  // (427, 282) shifts by about 17.5 units, well over the 1 asked for.
  it("moves the middle of the band", () => {
    const out = displaceWaves(grid, 0.7, new Float32Array(grid.length));
    const a = 2 * (33 * 11 + 16);
    expect(Math.abs(out[a + 1] - grid[a + 1] - WAVE_TOP)).toBeGreaterThan(1);
  });
});

describe("the arch outlines", () => {
  function trace(o: ReturnType<typeof archOutline>, p: number) {
    const calls: [string, number, number][] = [];
    traceOutline(o, p, {
      moveTo: (x, y) => calls.push(["move", x, y]),
      lineTo: (x, y) => calls.push(["line", x, y]),
    });
    return calls;
  }
  // Since slice(1) drops the first call, index k in the callback points at the call before c. An
  // empty list gives 0.
  const length = (calls: [string, number, number][]) =>
    calls.slice(1).reduce((sum, c, k) => sum + Math.hypot(c[1] - calls[k][1], c[2] - calls[k][2]), 0);

  it.each(ARCHES.map((a, k) => [k, a] as const))("arch %s runs up its left pillar, over the top and down", (_, a) => {
    const o = archOutline(a);
    const [left, right, top] = a;
    expect([o.xs[0], o.ys[0]]).toEqual([left, 1305]);
    expect(o.xs[1]).toBeCloseTo(left, 10);
    expect(o.ys[1]).toBeCloseTo(510, 10);
    // The artboard's y grows downward, so the arch's highest point has the smallest y.
    expect(Math.min(...o.ys)).toBeCloseTo(top, 6);
    expect([o.xs.at(-1), o.ys.at(-1)]).toEqual([right, 1305]);
    // two pillars of 795 and half an ellipse (Ramanujan's perimeter)
    const rx = (right - left) / 2;
    const ry = 510 - top;
    const half = (Math.PI * (3 * (rx + ry) - Math.sqrt((3 * rx + ry) * (rx + 3 * ry)))) / 2;
    // A precision of -1 accepts a difference below 5, as chords run slightly inside the true
    // curve. For the first arch the sum is about 1590 + 1146 = 2736.
    expect(o.length).toBeCloseTo(2 * 795 + half, -1);
  });

  it("draws nothing at p = 0, the whole outline at p = 1, and a leading part between", () => {
    const o = archOutline(ARCHES[0]);
    expect(trace(o, 0)).toEqual([]);
    const whole = trace(o, 1);
    expect(length(whole)).toBeCloseTo(o.length, 6);
    expect(whole.at(-1)).toEqual(["line", 792, 1305]);
    // This share of the length ends exactly where the left pillar meets the ellipse, at height
    // 510.
    const firstPillar = trace(o, 795 / o.length);
    expect(length(firstPillar)).toBeCloseTo(795, 6);
    expect(firstPillar.at(-1)?.[2]).toBeCloseTo(510, 6);
    expect(length(trace(o, 0.5))).toBeCloseTo(o.length / 2, 6);
  });
});
