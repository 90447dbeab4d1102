// What the browser tests of the booking flow share: the expert the sample data
// offers both hair services with, picking a day (tomorrow) on the day picker, the
// stored bookings, and the road from the home tab through the first two steps.
import type { Page } from "@playwright/test";
import { currentRoute } from "./app";
import { expect, type StandIn } from "./fixtures";

export const FARAH = "66e000000000000000000006";

/** Tomorrow in the browser's calendar, as "yyyy-MM-dd" (its clock may be set apart from this machine's). */
export function tomorrowIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

export type Booked = Record<string, unknown>;
export const storedBookings = async (standIn: StandIn): Promise<Booked[]> =>
  ((await standIn.control("bookings")) as { bookings: Booked[] }).bookings;

/**
 * Picks `day` ("yyyy-MM-dd") on the day picker, first going forward month by month until the
 * strip shows its month (the strip holds every day of the month it shows).
 */
export async function pickDay(page: Page, day: string): Promise<void> {
  await expect(page.getByTestId("day-strip").locator("[data-day]").first()).toBeVisible();
  const cell = page.locator(`[data-day="${day}"]`);
  const forward = page.getByRole("button", { name: "Next month" });
  const month = page.getByTestId("stepper-month");
  while ((await cell.count()) === 0) {
    if ((await forward.getAttribute("data-grey")) === "true") {
      throw new Error(`The day picker offers no ${day}: it keeps to the current year.`);
    }
    const shown = (await month.textContent()) ?? "";
    await forward.click();
    await expect(month).not.toHaveText(shown);
  }
  await cell.click();
  await expect(cell).toHaveAttribute("aria-pressed", "true");
}

/** Picks tomorrow, in the browser's calendar, on the day picker; gives the day as "yyyy-MM-dd". */
export async function pickTomorrow(page: Page): Promise<string> {
  const day = await tomorrowIn(page);
  await pickDay(page, day);
  return day;
}

/** The page on top of the stack, the one a person sees. */
export const top = (page: Page) => page.locator('.stack-page[data-state="shown"]');

/** The tab page of the shell that shows (home 0, bookings 1). */
export const tabPage = (page: Page, i: number) => top(page).locator(`[data-tab="${i}"]`);

export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(top(page).locator('[data-screen="home"]')).toBeVisible();
}

/** Ticks two services in the home's quick-booking card and taps Book Now. */
export async function tickTwoAndBook(page: Page): Promise<void> {
  const home = tabPage(page, 0);
  await home.getByRole("button", { name: "Services", exact: true }).click();
  const card = home.getByTestId("quick-book");
  await card.getByRole("checkbox", { name: "Hair Cut" }).first().check();
  await card.getByRole("checkbox", { name: "Blow Dry" }).check();
  await expect(card.getByRole("checkbox", { name: "Blow Dry" })).toBeChecked();
  const summary = home.getByTestId("home-summary");
  await expect(summary).toContainText("Hair Cut , Blow Dry");
  await expect(summary).toContainText("= $ 393.50");
  await home.getByRole("button", { name: "Book Now" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/booking");
  await expect(top(page).locator('[data-screen="booking-flow"]')).toBeVisible();
}

/** The expert, tomorrow and its 11:00 AM slot; ends on the payment step. Gives the day. */
export async function expertDayAndSlot(page: Page): Promise<string> {
  const flow = top(page);
  const next = flow.getByTestId("booking-panel").getByRole("button");
  const farah = flow.getByTestId("expert-card").filter({ hasText: "Farah Haddad" });
  await farah.click();
  await expect(farah).toHaveAttribute("aria-pressed", "true");
  await next.click();
  await expect(flow.getByTestId("stepper")).toHaveAttribute("data-step", "1");
  const date = await pickTomorrow(page);
  const slot = flow.locator('[data-slot="11:00 AM"]');
  await slot.click();
  await expect(slot).toHaveAttribute("aria-pressed", "true");
  await expect(flow.locator('[data-slot="11:30 AM"]')).toHaveAttribute("aria-pressed", "true");
  await next.click();
  await expect(flow.getByTestId("stepper")).toHaveAttribute("data-step", "2");
  await expect(next).toHaveText("Confirm");
  return date;
}

/** Confirm on the panel, the terms ticked, Confirm in the dialog. */
export async function confirmBooking(page: Page): Promise<void> {
  await top(page).getByTestId("booking-panel").getByRole("button", { name: "Confirm" }).click();
  const confirm = page.locator('[data-dialog="confirm-booking"]');
  await expect(confirm).toBeVisible();
  await confirm.getByRole("checkbox").click();
  await expect(confirm.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await confirm.getByRole("button", { name: "Confirm" }).click();
}
