// The month value and the date operations of the day picker. Days are calendar days in local time:
// a day is always made as new Date(y, m, d), never as a midnight plus multiples of 24 hours, which
// repeats or skips a day across a daylight-saving change.
import { format, type Locale } from "date-fns";
import { enUS } from "date-fns/locale";

/** The date-fns locale of a locale key such as "en_US"; only US English is bundled, and it stands in for the rest. */
export function dateLocale(_locale: string): Locale {
  return enUS;
}

/** A month of the pickers: its short name in the locale ("Mar") and its number (1 to 12). */
export class TimelineMonth {
  constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  /** Months are equal when both their names and their numbers are. */
  equals(other: TimelineMonth | null | undefined): boolean {
    return !!other && other.name === this.name && other.number === this.number;
  }

  /** A key combining name and number, for lists and maps. */
  get key(): string {
    return `${this.name}|${this.number}`;
  }

  toString(): string {
    return `<${this.name},${this.number}>`;
  }
}

export const DayTimelineFormats = {
  customFormat(pattern: string, date: Date, locale = "en_US"): string {
    return format(date, pattern, { locale: dateLocale(locale) });
  },
  shortMonthName(date: Date, locale = "en_US"): string {
    return DayTimelineFormats.customFormat("MMM", date, locale);
  },
  shortDayName(date: Date, locale = "en_US"): string {
    return DayTimelineFormats.customFormat("E", date, locale);
  },
};

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const DayTimelineDates = {
  /** The number of days of the date's month. */
  getDaysInMonth(date: Date): number {
    const month = date.getMonth();
    return month === 1 && isLeapYear(date.getFullYear()) ? 29 : monthLengths[month];
  },

  /** The twelve months of the date's year, Jan = 1 to Dec = 12, named in the locale. */
  getYearMonths(date: Date, locale = "en_US"): TimelineMonth[] {
    const year = date.getFullYear();
    return Array.from(
      { length: 12 },
      (_, k) => new TimelineMonth(DayTimelineFormats.shortMonthName(new Date(year, k, 1), locale), k + 1),
    );
  },

  monthOf(date: Date, locale = "en_US"): TimelineMonth {
    return new TimelineMonth(DayTimelineFormats.shortMonthName(date, locale), date.getMonth() + 1);
  },

  /** Whether the date falls on the current local calendar day. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, now);
  },
};

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier); a daylight-saving change does not shift it. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The days of the date's month, each at 00:00 local time: the 1st, the 2nd, ... the last. */
export function daysOfMonth(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  return Array.from({ length: DayTimelineDates.getDaysInMonth(date) }, (_, i) => new Date(year, month, 1 + i));
}
