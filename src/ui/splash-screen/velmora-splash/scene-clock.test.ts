/*
 * Feeds Tween made-up frame times and checks its value at each, for single runs, repeats, stops
 * and jumps.
 */
import { describe, expect, it } from "vitest";
import { Tween } from "./scene-clock";

/** Feeds frame times to a fresh tween and collects its values. */
function run(start: (t: Tween) => void, times: number[], period = 3000): number[] {
  const t = new Tween(period);
  start(t);
  return times.map((time) => {
    t.tick(time);
    return t.value;
  });
}

describe("Tween", () => {
  it.each([
    [
      "runs once over its period from the first frame",
      (t: Tween) => t.forward(),
      [100, 1600, 3099, 3100, 9000],
      [0, 0.5, 2999 / 3000, 1, 1],
    ],
    ["repeats without end", (t: Tween) => t.repeat(), [0, 1500, 3000, 4500, 7500], [0, 0.5, 0, 0.5, 0.5]],
  ])("%s", (_, start, times, values) => {
    // The first frame sets the zero point: counted from 100, time 3099 gives 2999 / 3000. A repeat
    // keeps only the fraction, so 7500 / 3000 = 2.5 reads 0.5.
    const got = run(start, times);
    got.forEach((v, k) => {
      expect(v).toBeCloseTo(values[k], 10);
    });
  });

  it("stops at 1 and stays there", () => {
    const t = new Tween(3000);
    t.forward();
    t.tick(0);
    t.tick(3000);
    expect(t.isRunning).toBe(false);
    expect(t.tick(6000)).toBe(false);
    expect(t.value).toBe(1);
  });

  it("resumes repeating from where it was stopped", () => {
    const t = new Tween(6000);
    t.repeat();
    t.tick(0);
    t.tick(1500);
    t.stop();
    t.tick(4000);
    expect(t.value).toBe(0.25);
    // Goes on from the 0.25 held since 1500 / 6000. The next frame, 10000, becomes the new zero
    // point, so 13000 gives 0.25 + 3000 / 6000 = 0.75.
    t.repeat();
    t.tick(10_000);
    t.tick(13_000);
    expect(t.value).toBeCloseTo(0.75, 10);
  });

  it("jumps to a value and stops", () => {
    const t = new Tween(3000);
    t.forward();
    t.tick(0);
    t.jumpTo(1);
    expect(t.value).toBe(1);
    expect(t.isRunning).toBe(false);
  });
});
