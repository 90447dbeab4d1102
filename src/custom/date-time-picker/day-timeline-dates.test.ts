/*
 * Checks the calendar arithmetic behind the day strip: month lengths, the days of a month, hidden
 * past days, day counts, month values and the today check. The daylight-saving cases set
 * `process.env.TZ` before they build a Date, because the same year, month and day mean another
 * instant in another zone. A counter-example made of 24-hour steps proves that the chosen zones
 * and months can expose such arithmetic.
 */
import { afterEach, describe, expect, it } from "vitest";
import { stripDays } from "./day-timeline";
import { calendarDaysBetween, DayTimelineDates, daysOfMonth, TimelineMonth } from "./day-timeline-dates";

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

// The old way of making the strip's days, kept here to show that each zone really has a daylight-saving change.
const byHours = (y: number, m: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Date(new Date(y, m, 1).getTime() + i * 86_400_000).getDate());

describe("the strip's days are calendar days", () => {
  // Months are zero-based, so 9 is October and 2 is March. Berlin and New York change their clocks
  // within the listed months; Kolkata does not and serves as the control.
  it.each([
    ["Europe/Berlin", 2025, 9, 31],
    ["Europe/Berlin", 2025, 2, 31],
    ["America/New_York", 2025, 10, 30],
    ["America/New_York", 2025, 2, 31],
    ["Asia/Kolkata", 2025, 9, 31],
  ])("%s, month %i/%i: 1..%i, each once, at 00:00", (zone, year, month, length) => {
    process.env.TZ = zone;
    const days = daysOfMonth(new Date(year, month, 20, 15, 30));
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length }, (_, i) => i + 1));
    // The hour check matters most in March: after a 23-hour day, 24-hour steps still give the
    // right day numbers but land at 01:00.
    for (const d of days) expect([d.getMonth(), d.getHours(), d.getMinutes()]).toEqual([month, 0, 0]);
  });

  it.each([
    ["Europe/Berlin", 2025, 9, 31],
    ["America/New_York", 2025, 10, 30],
  ])("%s: adding 24 hours would have repeated a day (the zone is in effect)", (zone, year, month, length) => {
    process.env.TZ = zone;
    const days = byHours(year, month, length);
    // Berlin's 26 October 2025 lasts 25 hours: 25 steps from the 1st reach the 26th at 00:00, and
    // 26 steps reach the 26th at 23:00. The 31 entries then hold only 30 different numbers.
    expect(new Set(days).size).toBeLessThan(length);
  });

  it("shown on the 16th of October in Berlin, the strip runs 16..31 and hides the 1st to the 15th", () => {
    process.env.TZ = "Europe/Berlin";
    const today = new Date(2025, 9, 16, 9, 45);
    const strip = stripDays(today, today);
    expect(strip.filter((d) => d.hidden).map((d) => d.date.getDate())).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(strip.filter((d) => !d.hidden).map((d) => d.date.getDate())).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 16),
    );
  });

  it("another month of the year shows all its days", () => {
    const today = new Date(2025, 9, 16);
    // The 1st to the 15th of November have lower numbers than today's 16, yet stay visible because
    // hiding also needs the same month and year.
    expect(stripDays(new Date(2025, 10, 1), today).every((d) => !d.hidden)).toBe(true);
  });

  it("counts calendar days across a daylight-saving change", () => {
    process.env.TZ = "Europe/Berlin";
    // Only 25 hours 40 minutes pass here, yet the calendar dates are two days apart, so elapsed
    // time must not decide the count.
    expect(calendarDaysBetween(new Date(2025, 9, 25, 23, 30), new Date(2025, 9, 27, 0, 10))).toBe(2);
    expect(calendarDaysBetween(new Date(2025, 2, 31), new Date(2025, 2, 29))).toBe(-2);
  });
});

describe("DayTimelineDates", () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [1900, 28],
    [2100, 28],
  ])("February %i has %i days", (year, days) => {
    expect(DayTimelineDates.getDaysInMonth(new Date(year, 1, 10))).toBe(days);
    expect(daysOfMonth(new Date(year, 1, 1))).toHaveLength(days);
  });

  it.each([
    [0, 31],
    [3, 30],
    [11, 31],
  ])("month %i has %i days", (month, days) => {
    expect(DayTimelineDates.getDaysInMonth(new Date(2025, month, 1))).toBe(days);
  });

  it("getYearMonths gives Jan = 1 to Dec = 12 with US short names", () => {
    const months = DayTimelineDates.getYearMonths(new Date(2026, 6, 4));
    expect(months.map(String)).toEqual([
      "<Jan,1>",
      "<Feb,2>",
      "<Mar,3>",
      "<Apr,4>",
      "<May,5>",
      "<Jun,6>",
      "<Jul,7>",
      "<Aug,8>",
      "<Sep,9>",
      "<Oct,10>",
      "<Nov,11>",
      "<Dec,12>",
    ]);
  });

  it("months are equal by name and number", () => {
    expect(new TimelineMonth("Mar", 3).equals(new TimelineMonth("Mar", 3))).toBe(true);
    expect(new TimelineMonth("Mar", 3).equals(new TimelineMonth("Mar", 4))).toBe(false);
    expect(DayTimelineDates.monthOf(new Date(2025, 2, 31)).equals(new TimelineMonth("Mar", 3))).toBe(true);
  });

  it("isToday compares the local calendar day", () => {
    const now = new Date(2026, 11, 16, 23, 59);
    expect(DayTimelineDates.isToday(new Date(2026, 11, 16), now)).toBe(true);
    expect(DayTimelineDates.isToday(new Date(2026, 11, 17), now)).toBe(false);
    expect(DayTimelineDates.isToday(new Date(2025, 11, 16), now)).toBe(false);
  });
});
