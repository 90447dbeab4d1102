// What the browser tests of the booking flow share: the expert the sample data
// offers both hair services with, the day strip's tomorrow, and the stored bookings.
import type { Page } from "@playwright/test";
import { expect, type StandIn } from "./fixtures";

export const FARAH = "66e000000000000000000006";

const pad = (n: number) => String(n).padStart(2, "0");
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Tomorrow in the browser's calendar (the tests run in one zone with the browser). */
export function tomorrow(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

export type Booked = Record<string, unknown>;
export const storedBookings = async (standIn: StandIn): Promise<Booked[]> =>
  ((await standIn.control("bookings")) as { bookings: Booked[] }).bookings;

/** Picks tomorrow in the day strip (in the next month's strip when today is the last day). */
export async function pickTomorrow(page: Page): Promise<string> {
  const day = tomorrow();
  if (day.getDate() === 1) await page.getByRole("button", { name: "Next month" }).click();
  const text = dayText(day);
  await page.locator(`[data-day="${text}"]`).click();
  await expect(page.locator(`[data-day="${text}"]`)).toHaveAttribute("aria-pressed", "true");
  return text;
}
