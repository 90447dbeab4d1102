// The day's slot layout, the slots a booking covers, and when a slot has begun.
//
// Times of day travel as "hh:mm a" texts (09:30 AM). Here they are minutes
// since midnight. The layout adds slot lengths without wrapping at midnight, so
// a run that would pass 12:00 AM ends there instead of starting the day again:
// hours up to 11:45 PM with 15-minute slots end after the 11:45 PM slot.

const DAY_MINUTES = 24 * 60;

/** The hour at which afternoon slots end and evening slots begin (04:15 PM). */
export const EVENING_STARTS = 16 * 60 + 15;

/**
 * Reads "hh:mm a" (hour 1 to 12, minutes, a blank, AM or PM) as minutes since
 * midnight; text after the time is ignored. Null when the text is no such time.
 */
export function parseTime(text: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{2}) ?([AaPp][Mm])/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === "PM";
  return (hour % 12) * 60 + minute + (pm ? 12 * 60 : 0);
}

/** Writes minutes since midnight as "hh:mm a", in English (12:00 PM, 04:15 PM). */
export function formatTime(minutes: number): string {
  const m = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const hour24 = Math.floor(m / 60);
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(hour12)}:${pad(m % 60)} ${hour24 < 12 ? "AM" : "PM"}`;
}

export interface BreakTime {
  /** The part before the first "TO", untrimmed; the whole text when there is no "TO". */
  breakStart: string;
  /** The part after the first "TO" (up to a further one), trimmed; empty when there is no "TO". */
  breakEnd: string;
}

/** Splits a break text such as "01:00 PM TO 02:00 PM". */
export function splitBreakTime(breakTime: string | undefined): BreakTime {
  const text = breakTime ?? "";
  const parts = text.split("TO");
  if (parts.length < 2) return { breakStart: text, breakEnd: "" };
  return { breakStart: parts[0], breakEnd: parts[1].trim() };
}

export interface DayHours extends BreakTime {
  openTime?: string;
  closedTime?: string;
  /** Minutes per slot. */
  slot?: number;
}

export interface DaySlots {
  morning: string[];
  afternoon: string[];
  evening: string[];
}

const noSlots = (): DaySlots => ({ morning: [], afternoon: [], evening: [] });

/**
 * Lays out the day. Morning: from the opening time in steps of the slot length
 * while before the break start. Then from the break end, on its own grid, up to
 * and including the closing time: before the break start to the morning, before
 * 04:15 PM to the afternoon, else to the evening. A day whose hours cannot be
 * read, or whose slot length is below 1, has no slots.
 */
export function layoutDay(hours: DayHours): DaySlots {
  const slot = hours.slot ?? 0;
  const open = parseTime(hours.openTime ?? "");
  const close = parseTime(hours.closedTime ?? "");
  const breakStart = parseTime(hours.breakStart);
  const breakEnd = parseTime(hours.breakEnd);
  if (open === null || close === null || breakStart === null || breakEnd === null || !(slot >= 1)) return noSlots();
  const out = noSlots();
  for (let t = open; t < breakStart; t += slot) out.morning.push(formatTime(t));
  for (let t = breakEnd; t <= close; t += slot) {
    if (t < breakStart) out.morning.push(formatTime(t));
    else if (t < EVENING_STARTS) out.afternoon.push(formatTime(t));
    else out.evening.push(formatTime(t));
  }
  return out;
}

/** Whether the time lies strictly inside the break; false when any of the three cannot be read. */
export function isBreakTime(time: number, breakTime: BreakTime): boolean {
  const start = parseTime(breakTime.breakStart);
  const end = parseTime(breakTime.breakEnd);
  return start !== null && end !== null && time > start && time < end;
}

/**
 * The slots a booking of `totalMinute` minutes takes from the chosen slot, the
 * chosen one first. The end (chosen start plus the duration, as a time of day)
 * is not a slot of the booking; a remainder takes one more slot; slots strictly
 * inside the break are skipped but still counted. A booking that runs past
 * midnight has a negative span and covers the chosen slot alone.
 */
export function coveredSlots(selected: string, totalMinute: number, slot: number, breakTime: BreakTime): string[] {
  const covered = [selected];
  const start = parseTime(selected);
  if (start === null || !(slot >= 1)) return covered;
  const end = (start + totalMinute) % DAY_MINUTES;
  const count = Math.trunc((end - start) / slot);
  let t = start;
  for (let i = 0; i < count; i++) {
    t = (t + slot) % DAY_MINUTES;
    if (isBreakTime(t, breakTime)) continue;
    if (t === end) break;
    covered.push(formatTime(t));
  }
  return covered;
}

/** Reads "yyyy-MM-dd" as the calendar day's [year, month 0..11, day], or null. */
export function readDay(date: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : null;
}

/**
 * Whether the slot has begun at `now`: the current time cut to the minute is
 * later than the slot's start on that calendar day (local time). A slot whose
 * start is the current minute has not begun; every slot of a later day is ahead.
 */
export function hasBegun(slot: string, date: string, now: Date): boolean {
  const minutes = parseTime(slot);
  const day = readDay(date);
  if (minutes === null || !day) return false;
  const start = new Date(day[0], day[1], day[2], Math.floor(minutes / 60), minutes % 60);
  const cut = now.getTime() - now.getSeconds() * 1000 - now.getMilliseconds();
  return cut > start.getTime();
}

/** The earlier days of the current month, yesterday first: calendar days at the same time of day. */
export function disabledDates(now: Date): Date[] {
  const out: Date[] = [];
  for (let i = 1; i < now.getDate(); i++) {
    out.push(
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - i,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      ),
    );
  }
  return out;
}

/** A date as "yyyy-MM-dd" on the local calendar. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
