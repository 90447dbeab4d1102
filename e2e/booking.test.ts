// The booking flow in the browser: services ticked on home, an expert, a day
// and a slot, cash after service, the confirmation and the success notice.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, seedStore, toasts } from "./app";
import { FARAH, pickTomorrow, storedBookings } from "./booking-steps";
import { expect, screenshot, test } from "./fixtures";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

const AISHA = "66e000000000000000000001";

/** What the test reads and changes of the home controller, found in the registry by its shape. */
interface HomeSelection {
  getAllServiceModel?: { services?: { name?: string }[] };
  getAllBannerModel?: unknown;
  onCheckBoxClick(v: boolean, i: number): void;
  checkItem: string[];
  serviceId: string[];
  totalPrice: number;
  finalTaxRupee: number;
  totalMinute: number;
  withOutTaxRupee: number;
}

interface TestWindow {
  __salon: {
    core: {
      registry: { builtTypes(): { type: unknown }[]; find(t: unknown): unknown };
      navigator: { toNamed(n: string, a: unknown): void };
    };
  };
  __home(): HomeSelection | undefined;
}

async function shell(page: Page): Promise<void> {
  await seedStore(page, MAYA);
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow;
    w.__home = () => {
      const { registry } = w.__salon.core;
      return registry
        .builtTypes()
        .map((t) => registry.find(t.type) as Record<string, unknown>)
        .find((x) => x && "getAllServiceModel" in x && typeof x.onCheckBoxClick === "function") as
        | HomeSelection
        | undefined;
    };
  });
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
}

/**
 * Ticks services on the home controller by name, as the home rows do, and opens
 * "/booking" with the six arguments the Book button hands over.
 */
async function tickAndBook(page: Page, names: string[]): Promise<void> {
  // The home start step ends by clearing the selection: tick only after its last load (the banners).
  await page.waitForFunction(() => {
    const home = (window as unknown as TestWindow).__home();
    return (home?.getAllServiceModel?.services?.length ?? 0) > 0 && home?.getAllBannerModel !== undefined;
  });
  await page.evaluate(async (wanted) => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const w = window as unknown as TestWindow;
    const home = w.__home() as HomeSelection;
    const services = home.getAllServiceModel?.services ?? [];
    for (const name of wanted)
      home.onCheckBoxClick(
        true,
        services.findIndex((s) => s.name === name),
      );
    const round2 = (n: number) => Number(n.toFixed(2));
    w.__salon.core.navigator.toNamed("/booking", [
      home.checkItem,
      round2(home.totalPrice),
      round2(home.finalTaxRupee),
      home.totalMinute,
      home.serviceId,
      home.withOutTaxRupee,
    ]);
  }, names);
  await expect(page.locator('[data-screen="booking-flow"]')).toBeVisible();
}

/** The home selection as the home controller holds it. */
async function homeSelection(page: Page): Promise<{ checkItem: string[]; totalPrice: number }> {
  return page.evaluate(() => {
    const home = (window as unknown as TestWindow).__home() as HomeSelection;
    return { checkItem: [...home.checkItem], totalPrice: home.totalPrice };
  });
}

const nextButton = (page: Page) => page.getByTestId("booking-panel").getByRole("button");

test("a customer books two services with an expert on a free slot, paying after the service", async ({
  page,
  standIn,
}) => {
  await shell(page);
  await tickAndBook(page, ["Hair Cut", "Blow Dry"]);

  // Step 0: the experts who offer both services.
  const cards = page.getByTestId("expert-card");
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveAccessibleName("Farah Haddad");
  await expect(page.getByTestId("booking-panel")).toContainText("Hair Cut , Blow Dry");
  await expect(page.getByTestId("booking-panel")).toContainText("$ 350.00 ($43.50 Tax)= $ 393.50");
  await nextButton(page).click();
  await expect.poll(() => toasts(page)).toContain("Please Choose Your Expert First");
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute("aria-pressed", "true");
  await screenshot(page, "booking-expert");

  // Step 1: a day and a free slot.
  await nextButton(page).click();
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "1");
  await expect(page.getByTestId("day-timeline")).toBeVisible();
  const date = await pickTomorrow(page);
  const slot = page.locator('[data-slot="11:00 AM"]');
  await expect(slot).toBeVisible();
  await expect(page.getByText("Available Slots")).toBeVisible();
  await slot.click();
  // Fifty minutes take two slots of thirty.
  await expect(slot).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator('[data-slot="11:30 AM"]')).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator('[data-slot="12:00 PM"]')).toHaveAttribute("aria-pressed", "false");
  await screenshot(page, "booking-day");

  // Step 2: the server checked the slot; cash after service is chosen at first.
  await nextButton(page).click();
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "2");
  const checks = (await standIn.requests()).filter((r) => r.path === "user/booking/checkSlot");
  expect(checks.map((r) => r.query)).toEqual([
    {
      userId: MAYA.UserId,
      expertId: FARAH,
      date,
      time: "11:00 AM, 11:30 AM",
      serviceId: "66d000000000000000000001,66d000000000000000000003",
      rupee: "393.5",
      withoutTaxRupee: "350",
    },
  ]);
  const rows = page.getByRole("radiogroup", { name: "Payment Method" }).getByRole("radio");
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toHaveAccessibleName("Cash After Service");
  await expect(rows.first()).toHaveAttribute("aria-checked", "true");
  await expect(nextButton(page)).toHaveText("Confirm");
  await screenshot(page, "booking-payment");

  // The confirmation: terms first, then Confirm.
  await nextButton(page).click();
  const confirm = page.locator('[data-dialog="confirm-booking"]');
  await expect(confirm).toBeVisible();
  await confirm.getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => toasts(page)).toContain("Please Accept Terms And Condition First");
  await confirm.getByRole("checkbox").click();
  await expect(confirm.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await screenshot(page, "booking-confirm");
  // A double tap books once.
  await confirm.getByRole("button", { name: "Confirm" }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

  const success = page.locator('[data-dialog="booking-success"]');
  await expect(success).toBeVisible();
  await expect(success).toContainText("Booking Successful !");
  // It names the services booked, not a fixed one.
  await expect(success).toContainText("Your booking for Hair Cut and Blow Dry has been successfully booked");
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await expect.poll(() => toasts(page)).toContain("Booking Successfully");
  await screenshot(page, "booking-success");

  // The stand-in holds exactly that booking, and the home selection is gone.
  const made = (await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date);
  expect(made).toMatchObject([
    { userId: MAYA.UserId, status: "pending", time: ["11:00 AM", "11:30 AM"], paymentType: "cashAfterService" },
  ]);
  expect((await standIn.requests()).filter((r) => r.path === "user/booking")).toHaveLength(1);
  expect(await homeSelection(page)).toEqual({ checkItem: [], totalPrice: 0 });

  // "Go to Bookings": the bookings tab, its pending list loaded afresh, with the new booking.
  const loadsBefore = (await standIn.requests()).filter((r) => r.path === "user/bookingForUser").length;
  await success.getByRole("button", { name: "Go to Bookings" }).click();
  await expect(success).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Booking" })).toHaveAttribute("aria-selected", "true");
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === "user/bookingForUser").length)
    .toBeGreaterThan(loadsBefore);
  // The booking page gave way to the shell it was opened from: one shell, no hidden second one.
  await expect(page.locator('.stack-page[data-route="/bottom"]')).toHaveCount(1);
  await expect(page.locator(".stack-page")).toHaveCount(1);
  // The card of the new booking: its services, expert, day and first slot, and its cancel control.
  const card = page
    .getByTestId("booking-card")
    .filter({ hasText: "Hair Cut,Blow Dry" })
    .filter({ hasText: "$ 393.5" })
    .filter({ hasText: "Farah Haddad" })
    .filter({ hasText: date })
    .filter({ hasText: "11:00 AM" });
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  // Opening it and cancelling it are two controls, named apart.
  await expect(card.getByRole("button", { name: /^#\d+ Hair Cut,Blow Dry$/ })).toBeVisible();
  await expect(card.getByRole("button", { name: "Cancel Appointment" })).toBeVisible();
  await screenshot(page, "booking-bookings-tab");
});

test("a booked slot is marked and refused, and a slot taken meanwhile is refused by the server's check", async ({
  page,
  standIn,
}) => {
  await shell(page);
  await tickAndBook(page, ["Hair Cut"]);
  const cards = page.getByTestId("expert-card");
  await expect(cards.first()).toHaveAccessibleName("Aisha Kapoor");
  await cards.first().click();
  await nextButton(page).click();
  const date = await pickTomorrow(page);

  // Maya's own sample booking holds Aisha's 10:00 AM tomorrow.
  const booked = page.locator('[data-slot="10:00 AM"]');
  await expect(booked).toHaveAttribute("data-booked", "true");
  await booked.click();
  await expect.poll(() => toasts(page)).toContain("This slot is already booked");
  await expect(booked).toHaveAttribute("aria-pressed", "false");
  await screenshot(page, "booking-day-booked");

  await page.locator('[data-slot="03:00 PM"]').click();
  await standIn.control("takeSlot", { expertId: AISHA, date, time: ["03:00 PM"] });
  await nextButton(page).click();
  await expect.poll(() => toasts(page)).toContain("This slot is already booked");
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "1");
  expect((await standIn.requests()).filter((r) => r.path === "user/booking")).toEqual([]);
});

test("the system back steps back and clears the choice; at the first step it closes the page", async ({ page }) => {
  await shell(page);
  await tickAndBook(page, ["Hair Cut"]);
  const cards = page.getByTestId("expert-card");
  await cards.first().click();
  await nextButton(page).click();
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "1");
  await page.goBack();
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "0");
  await expect(cards.first()).toHaveAttribute("aria-pressed", "false");
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
});

test("failed experts and day loads show the failure state with Try again, not an empty list or day", async ({
  page,
  standIn,
}) => {
  await shell(page);
  await standIn.control("fault", { path: "user/booking/serviceWiseExpert", mode: "http500", message: "", times: 1 });
  await tickAndBook(page, ["Hair Cut"]);
  const experts = page.getByTestId("experts-failed");
  await expect(experts).toBeVisible();
  await expect(page.getByText("No Expert Found For this Service !")).toHaveCount(0);
  await screenshot(page, "booking-experts-failed");
  await experts.getByRole("button", { name: "Try again" }).click();
  const cards = page.getByTestId("expert-card");
  await expect(cards.first()).toHaveAccessibleName("Aisha Kapoor");
  await cards.first().click();

  await standIn.control("fault", { path: "user/booking/getBookingBasedDate", mode: "drop" });
  await nextButton(page).click();
  const day = page.getByTestId("day-failed");
  await expect(day).toBeVisible();
  await expect(day).toContainText("Could not load");
  await expect(page.locator("[data-slot]")).toHaveCount(0);
  await screenshot(page, "booking-day-failed");
  await standIn.control("clearFaults", {});
  await day.getByRole("button", { name: "Try again" }).click();
  await expect(page.locator("[data-slot]").first()).toBeVisible();
  await expect(day).toHaveCount(0);
  // Neither failure was a toast, nor an exception's text.
  expect((await toasts(page)).filter((t) => /Error|TypeError|Cannot reach/.test(t))).toEqual([]);
});
