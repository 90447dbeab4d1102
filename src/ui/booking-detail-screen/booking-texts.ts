// What the booking cards compute from a booking: the services text, the start
// moment that decides whether it may still be cancelled, and the amount texts.
import type { Num } from "../../core/json";
import { log } from "../../core/log";

/** The names of the booked services joined by "," without a blank; a service without a name adds nothing. */
export function servicesText(services: readonly { name?: string }[] | undefined): string {
  return (services ?? [])
    .map((s) => s.name)
    .filter((n): n is string => n !== undefined && n !== "")
    .join(",");
}

const DATE_TIME = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])\s*$/;

/** The local moment of a day ("yyyy-MM-dd") and a slot ("hh:mm a"), or nothing when the text cannot be read. */
function readDateTime(date: string, time: string): Date | undefined {
  const m = DATE_TIME.exec(`${date} ${time}`);
  if (!m) {
    log(`Error parsing date and time: FormatException: Trying to read yyyy-MM-dd hh:mm a from ${date} ${time}`);
    return undefined;
  }
  const [, y, mo, d, h, mi, half] = m;
  const hour12 = Number(h) % 12;
  const hour = half.toUpperCase() === "PM" ? hour12 + 12 : hour12;
  return new Date(Number(y), Number(mo) - 1, Number(d), hour, Number(mi));
}

/**
 * The local moment of a booking's day ("yyyy-MM-dd") and first slot ("hh:mm a"), read leniently:
 * one-digit parts and a missing blank before AM/PM are taken, and an hour or minute past its range
 * rolls over into the next unit. Text that cannot be read logs the error and gives the current moment.
 */
export function parseDateTime(date: string, time: string, now: () => Date = () => new Date()): Date {
  return readDateTime(date, time) ?? now();
}

/**
 * Whether a pending booking may still be cancelled: its start is not before the current moment.
 * A booking whose start cannot be read counts as starting now, which has passed by the time the
 * customer could tap: it cannot be cancelled.
 */
export function canStillCancel(
  date: string | undefined,
  firstTime: string | undefined,
  now: Date = new Date(),
): boolean {
  const start = readDateTime(date ?? "", firstTime ?? "");
  return start !== undefined && start.getTime() >= now.getTime();
}

/** A list amount as the server wrote it (354 stays 354, 52.5 stays 52.5); a missing one shows 0.0. */
export function listAmountText(value: Num | undefined): string {
  return value === undefined ? "0.0" : value.toString();
}
