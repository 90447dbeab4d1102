/*
 * Pins the slot arithmetic of the booking day, from reading a time text to laying out the day,
 * finding the slots a booking covers and telling which slots and days are past. Times of day are
 * whole minutes from midnight, and expected lists are compared in order. The layout and coverage
 * cases pass their break text through `splitBreakTime` first, so they also depend on how it
 * splits. The clock-change cases set `process.env.TZ`, which the whole process shares, before they
 * build their dates.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  coveredSlots,
  dayText,
  disabledDates,
  formatTime,
  hasBegun,
  layoutDay,
  parseTime,
  splitBreakTime,
} from "./slots";

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/** Every slot start from `from` in steps of `step` minutes, `n` of them. */
const run = (from: string, step: number, n: number) =>
  Array.from({ length: n }, (_, i) => formatTime((parseTime(from) as number) + i * step));

describe("times of day", () => {
  // The hour 12 is the odd one: 12:30 AM is 30 and 12:00 PM is 720, while 04:15 PM is (4 + 12) *
  // 60 + 15 = 975. The last two rows carry a tail, as a break's start does when it is cut from its
  // text.
  it.each([
    ["12:00 AM", 0],
    ["12:30 AM", 30],
    ["09:30 AM", 570],
    ["12:00 PM", 720],
    ["04:15 PM", 975],
    ["11:59 PM", 1439],
    ["01:00 PM ", 780],
    ["01:00 PM TO", 780],
  ])("%j is %i minutes and writes back without what follows it", (text, minutes) => {
    expect(parseTime(text)).toBe(minutes);
    // The first 8 characters are the bare time, so "01:00 PM TO" must come back as "01:00 PM".
    expect(formatTime(minutes)).toBe(text.slice(0, 8));
  });

  // The hour must be 1 to 12, the minute below 60 and AM or PM present; anything else gives null,
  // not a guess or a throw.
  it.each(["", "13:00 PM", "00:30 AM", "10:60 AM", "10:00", "ten AM"])("%j is not a time", (text) => {
    expect(parseTime(text)).toBeNull();
  });

  // The start keeps the space before "TO" while the end is trimmed, so whatever reads the start
  // must accept a trailing space. What follows a second "TO" is dropped. Without any "TO" the
  // whole text becomes the start and the end is empty.
  it.each([
    ["01:00 PM TO 02:00 PM", "01:00 PM ", "02:00 PM"],
    ["01:00 PMTO02:00 PM TO 03:00 PM", "01:00 PM", "02:00 PM"],
    ["01:00 PM - 02:00 PM", "01:00 PM - 02:00 PM", ""],
    ["", "", ""],
  ])("the break %j splits into %j and %j", (text, start, end) => {
    expect(splitBreakTime(text)).toEqual({ breakStart: start, breakEnd: end });
  });

  it("no day loaded gives an empty break", () => {
    expect(splitBreakTime(undefined)).toEqual({ breakStart: "", breakEnd: "" });
  });
});

describe("the day's layout", () => {
  const day = (openTime: string, breakTime: string, closedTime: string, slot: number) =>
    layoutDay({ openTime, closedTime, slot, ...splitBreakTime(breakTime) });

  // Two runs make up the day: from opening up to but not including the break start, then from the
  // break end up to and including closing. Starts before the break start are morning, even 12:45
  // PM or 09:45 PM; later ones are afternoon until 04:14 PM and evening from 04:15 PM. With
  // 45-minute slots after a 02:00 PM break end, the starts are 02:00, 02:45, 03:30, 04:15, 05:00
  // and 05:45 PM; the next, 06:30 PM, is past closing. Overlapping runs keep their duplicates.
  it.each([
    {
      name: "10 to 8 with 30-minute slots: the closing time is the last evening slot",
      hours: ["10:00 AM", "01:00 PM TO 02:00 PM", "08:00 PM", 30] as const,
      morning: run("10:00 AM", 30, 6),
      afternoon: run("02:00 PM", 30, 5),
      evening: run("04:30 PM", 30, 8),
    },
    {
      name: "9 to 6 with 45-minute slots: the afternoon runs on the break end's grid, 04:15 PM is evening",
      hours: ["09:00 AM", "01:00 PM TO 02:00 PM", "06:00 PM", 45] as const,
      morning: ["09:00 AM", "09:45 AM", "10:30 AM", "11:15 AM", "12:00 PM", "12:45 PM"],
      afternoon: ["02:00 PM", "02:45 PM", "03:30 PM"],
      evening: ["04:15 PM", "05:00 PM", "05:45 PM"],
    },
    {
      name: "a closing time off the grid: the last slot is the grid time before it",
      hours: ["10:00 AM", "12:00 PM TO 01:00 PM", "05:10 PM", 60] as const,
      morning: ["10:00 AM", "11:00 AM"],
      afternoon: ["01:00 PM", "02:00 PM", "03:00 PM", "04:00 PM"],
      evening: ["05:00 PM"],
    },
    {
      name: "04:14 PM is afternoon, 04:15 PM evening",
      hours: ["09:00 AM", "09:00 AM TO 04:14 PM", "04:15 PM", 1] as const,
      morning: [],
      afternoon: ["04:14 PM"],
      evening: ["04:15 PM"],
    },
    {
      name: "a break end before the break start: the second run's early times go to the morning",
      hours: ["09:00 AM", "11:00 AM TO 10:00 AM", "12:00 PM", 30] as const,
      morning: ["09:00 AM", "09:30 AM", "10:00 AM", "10:30 AM", "10:00 AM", "10:30 AM"],
      afternoon: ["11:00 AM", "11:30 AM", "12:00 PM"],
      evening: [],
    },
    {
      name: "opening after the break start: no morning, the second run still starts at the break end",
      hours: ["02:00 PM", "01:00 PM TO 01:30 PM", "03:00 PM", 30] as const,
      morning: [],
      afternoon: ["01:30 PM", "02:00 PM", "02:30 PM", "03:00 PM"],
      evening: [],
    },
    {
      name: "hours up to 11:45 PM with 15-minute slots end at 11:45 PM",
      hours: ["09:00 PM", "10:00 PM TO 10:30 PM", "11:45 PM", 15] as const,
      morning: run("09:00 PM", 15, 4),
      afternoon: [],
      evening: run("10:30 PM", 15, 6),
    },
    {
      name: "hours up to 11:59 PM with 30-minute slots end before midnight",
      hours: ["10:00 PM", "10:30 PM TO 11:00 PM", "11:59 PM", 30] as const,
      morning: ["10:00 PM"],
      afternoon: [],
      evening: ["11:00 PM", "11:30 PM"],
    },
    {
      name: "a late break start: the morning run stops at midnight",
      hours: ["11:00 PM", "11:50 PM TO 11:55 PM", "11:58 PM", 30] as const,
      morning: ["11:00 PM", "11:30 PM"],
      afternoon: [],
      evening: ["11:55 PM"],
    },
  ])("$name", ({ hours, morning, afternoon, evening }) => {
    expect(day(hours[0], hours[1], hours[2], hours[3])).toEqual({ morning, afternoon, evening });
  });

  // One unusable value empties all three lists, even the morning, which does not depend on the
  // closing time. A slot of 0 or less could never carry a run forward to its end.
  it.each([
    ["a slot of 0", ["10:00 AM", "01:00 PM TO 02:00 PM", "08:00 PM", 0]],
    ["a negative slot", ["10:00 AM", "01:00 PM TO 02:00 PM", "08:00 PM", -15]],
    ["a break without TO", ["10:00 AM", "01:00 PM - 02:00 PM", "08:00 PM", 30]],
    ["no break", ["10:00 AM", "", "08:00 PM", 30]],
    ["an opening time in 24-hour form", ["10:00", "01:00 PM TO 02:00 PM", "08:00 PM", 30]],
    ["no closing time", ["10:00 AM", "01:00 PM TO 02:00 PM", "", 30]],
  ] as const)("%s gives no slots", (_, hours) => {
    expect(day(hours[0], hours[1], hours[2], hours[3])).toEqual({ morning: [], afternoon: [], evening: [] });
  });
});

describe("the slots a booking covers", () => {
  const lunch = splitBreakTime("01:00 PM TO 02:00 PM");
  // Slots are 30 minutes long and a part of one counts as whole, so 45 minutes take two. Slots
  // lost to the break are not made up later: 120 minutes from 12:30 PM span four starts, 01:30 PM
  // drops out and three remain.
  it.each([
    ["10:00 AM", 60, ["10:00 AM", "10:30 AM"]],
    ["10:00 AM", 45, ["10:00 AM", "10:30 AM"]],
    ["10:00 AM", 20, ["10:00 AM"]],
    ["10:00 AM", 0, ["10:00 AM"]],
    ["10:00 AM", 150, ["10:00 AM", "10:30 AM", "11:00 AM", "11:30 AM", "12:00 PM"]],
    // 01:30 PM lies inside the break and 02:00 PM is the end: the break start itself is covered.
    ["12:30 PM", 90, ["12:30 PM", "01:00 PM"]],
    ["12:30 PM", 120, ["12:30 PM", "01:00 PM", "02:00 PM"]],
    // Past midnight the span is negative: the chosen slot alone.
    ["11:30 PM", 60, ["11:30 PM"]],
    ["not a time", 60, ["not a time"]],
  ])("from %s, %i minutes cover %j", (from, minutes, covered) => {
    expect(coveredSlots(from, minutes, 30, lunch)).toEqual(covered);
  });

  it("a slot length of 0 covers the chosen slot alone instead of dividing by it", () => {
    expect(coveredSlots("10:00 AM", 60, 0, lunch)).toEqual(["10:00 AM"]);
  });
});

describe("begun slots", () => {
  // `m` counts from 0 as in Date, so 11 here goes with "12" in the date texts.
  const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m, d, h, min, s);
  // Seconds are ignored: a 10:00 AM slot stays open through 10:00:59 and has begun at 10:01. The
  // day outranks the clock, so 09:00 AM tomorrow is still ahead at 23:59 tonight.
  it.each([
    ["10:00 AM", "2026-12-16", at(2026, 11, 16, 10, 0, 59), false, "the current minute has not begun"],
    ["10:00 AM", "2026-12-16", at(2026, 11, 16, 10, 1), true, "a minute later it has"],
    ["09:00 AM", "2026-12-17", at(2026, 11, 16, 23, 59), false, "a later day is ahead"],
    ["11:00 PM", "2026-12-15", at(2026, 11, 16, 0, 0), true, "an earlier day has begun"],
    ["12:00 AM", "2026-12-16", at(2026, 11, 16, 0, 0, 30), false, "midnight at midnight"],
  ])("%s on %s: %s (%s)", (slot, date, now, begun) => {
    expect(hasBegun(slot, date, now)).toBe(begun);
  });

  it("on the day clocks go forward, slots are read on the local calendar", () => {
    // Set before `at` runs, as the zone in force decides which instant the local parts stand for.
    process.env.TZ = "Europe/Berlin";
    // 29 March 2026: 02:00 becomes 03:00.
    expect(hasBegun("03:30 AM", "2026-03-29", at(2026, 2, 29, 3, 29))).toBe(false);
    // Only 151 minutes have passed since midnight here, fewer than the 210 that 03:30 AM stands
    // for, so counting elapsed minutes would wrongly call the slot still ahead.
    expect(hasBegun("03:30 AM", "2026-03-29", at(2026, 2, 29, 3, 31))).toBe(true);
    expect(hasBegun("10:00 AM", "2026-03-29", at(2026, 2, 29, 9, 59))).toBe(false);
  });

  // This day has 25 hours. At 15:59 some 1019 minutes have passed since midnight, more than the
  // 960 of 04:00 PM, so elapsed time would close the slot too early.
  it("on the day clocks go back, an afternoon slot is begun only after its local time", () => {
    process.env.TZ = "America/New_York";
    // 1 November 2026: 02:00 becomes 01:00 again.
    expect(hasBegun("04:00 PM", "2026-11-01", at(2026, 10, 1, 15, 59))).toBe(false);
    expect(hasBegun("04:00 PM", "2026-11-01", at(2026, 10, 1, 16, 1))).toBe(true);
  });
});

describe("the disabled days are the earlier calendar days of the month", () => {
  it("on the 1st there are none", () => {
    expect(disabledDates(new Date(2026, 11, 1, 9, 0))).toEqual([]);
  });

  it("on the 16th, the 15th back to the 1st at the same time of day", () => {
    const days = disabledDates(new Date(2026, 11, 16, 9, 5));
    // The list runs backwards from yesterday: the 15th comes first and the 1st last.
    expect(days.map(dayText)).toEqual(
      Array.from({ length: 15 }, (_, i) => `2026-12-${String(15 - i).padStart(2, "0")}`),
    );
    for (const d of days) expect([d.getHours(), d.getMinutes()]).toEqual([9, 5]);
  });

  // The months count from 0 here too. In the first row, 24 hours before 00:30 on 30 March is 23:30
  // on the 28th, since the 29th lasted only 23 hours; the 29th would be missed. In the last row
  // the 25-hour 25 October would come up twice.
  it.each([
    ["Europe/Berlin", [2026, 2, 30, 0, 30], 29],
    ["America/New_York", [2026, 2, 9, 0, 30], 8],
    ["Europe/Berlin", [2026, 9, 27, 23, 30], 26],
  ] as const)("%s after a clock change, at %j: every earlier day once", (zone, [y, m, d, h, min], count) => {
    process.env.TZ = zone;
    const now = new Date(y, m, d, h, min);
    const days = disabledDates(now).map((d) => d.getDate());
    expect(days).toEqual(Array.from({ length: count }, (_, i) => count - i));
    // 24-hour steps would have skipped or repeated a day here.
    const byHours = Array.from({ length: count }, (_, i) => new Date(now.getTime() - (i + 1) * 86_400_000).getDate());
    // Keeps the rows meaningful: in a zone without a clock change both ways give the same days,
    // and this line would fail.
    expect(byHours).not.toEqual(days);
  });
});
