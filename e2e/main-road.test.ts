// The main road end to end, as a customer walks it: signing in by e-mail on the
// bookings tab, two services ticked on home, Book Now, an expert, a day and a
// slot, the payment, the confirmation and the success notice, the new booking
// among the pending ones, its information, its cancellation with a reason and
// its place among the cancelled. Then the same road paid online through Stripe.
import type { Locator, Page } from "@playwright/test";
import { currentRoute, MAYA, pointGatewaysAtFakes, seedStore, toasts } from "./app";
import {
  confirmBooking,
  expertDayAndSlot,
  FARAH,
  openApp,
  storedBookings,
  tabPage,
  tickTwoAndBook,
  top,
} from "./booking-steps";
import { expect, screenshot, test } from "./fixtures";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

/** The success notice over the tab shell; "Go to Bookings" shows the pending list. */
async function successThenBookings(page: Page): Promise<void> {
  const success = page.locator('[data-dialog="booking-success"]');
  await expect(success).toBeVisible();
  await expect(success).toContainText("Booking Successful !");
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await screenshot(page, "main-road-success");
  await success.getByRole("button", { name: "Go to Bookings" }).click();
  await expect(success).toHaveCount(0);
  await expect(top(page).getByRole("tab", { name: "Booking" })).toHaveAttribute("aria-selected", "true");
  await expect(tabPage(page, 1).getByRole("tab", { name: "Pending Order" })).toHaveAttribute("aria-selected", "true");
  // One shell, the one the customer came from: nothing left mounted under it.
  await expect(page.locator(".stack-page")).toHaveCount(1);
}

/** The card of the booking made on the road: its services, expert, day and first slot. */
const roadCard = (page: Page, date: string): Locator =>
  tabPage(page, 1)
    .getByTestId("booking-card")
    .filter({ hasText: "Hair Cut,Blow Dry" })
    .filter({ hasText: "Farah Haddad" })
    .filter({ hasText: date })
    .filter({ hasText: "11:00 AM" });

test("a customer signs in, books two services paying after the service, and cancels the booking", async ({
  page,
  standIn,
}) => {
  // A guest's bookings tab asks to sign in.
  await openApp(page);
  await top(page).getByRole("tab", { name: "Booking" }).click();
  const signIn = tabPage(page, 1).locator('[data-screen="sign-in"]');
  await expect(signIn).toBeVisible();
  await signIn.getByRole("textbox", { name: "Email" }).fill("maya.fernandes@example.test");
  await signIn.getByRole("textbox", { name: "Password" }).fill("maya-pass-1");
  await signIn.getByRole("button", { name: "Sign In", exact: true }).click();
  // A fresh shell on home, greeting the customer by name.
  await expect.poll(() => toasts(page)).toContain("User Login SuccessFully..!");
  await expect(top(page).getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
  await expect(tabPage(page, 0).getByText("Hello, Maya 👋")).toBeVisible();
  await expect(page.locator(".stack-page")).toHaveCount(1);
  await screenshot(page, "main-road-signed-in");

  await tickTwoAndBook(page);
  const date = await expertDayAndSlot(page);
  const cash = top(page).getByRole("radiogroup", { name: "Payment Method" }).getByRole("radio", {
    name: "Cash After Service",
  });
  await expect(cash).toHaveAttribute("aria-checked", "true");
  await screenshot(page, "main-road-payment");
  await confirmBooking(page);
  await successThenBookings(page);

  const made = (await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date);
  expect(made).toMatchObject([
    { userId: MAYA.UserId, status: "pending", time: ["11:00 AM", "11:30 AM"], paymentType: "cashAfterService" },
  ]);
  // The home selection is gone once booked.
  await expect(tabPage(page, 0).getByTestId("home-summary")).toHaveCount(0);

  // The new booking among the pending ones.
  const card = roadCard(page, date);
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card.getByTestId("booking-price")).toHaveText("$ 393.5");
  await expect(card.getByTestId("booking-number")).toHaveText(`#${String(made[0].bookingId)}`);
  await screenshot(page, "main-road-pending");

  // Its information.
  await card.click();
  await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
  const info = top(page);
  await expect(info.getByTestId("booking-information")).toBeVisible();
  await expect(info.getByTestId("booking-service")).toHaveCount(2);
  await expect(info.getByTestId("booking-expert")).toContainText("Farah Haddad");
  await expect(info.getByTestId("booking-day")).toHaveText(date);
  await expect(info.getByTestId("booking-start")).toHaveText("11:00 AM");
  await expect(info.getByTestId("booking-status")).toHaveText("pending");
  await expect(info.getByTestId("booking-total")).toContainText("$ 393.5");
  await screenshot(page, "main-road-information");
  await info.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");

  // Cancelled with a reason: it leaves the pending list for the cancelled one.
  await roadCard(page, date).getByTestId("cancel-appointment").click();
  const dialog = page.locator('[data-dialog="cancel-appointment"]');
  await expect(dialog).toBeVisible();
  await dialog.getByRole("textbox").fill("Something came up at work");
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(roadCard(page, date)).toHaveCount(0);
  await expect(tabPage(page, 1).getByTestId("booking-card").first()).toBeVisible();
  expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toMatchObject([
    { status: "cancel" },
  ]);

  await tabPage(page, 1).getByRole("tab", { name: "Cancel Order" }).click();
  const cancelled = roadCard(page, date);
  await expect(cancelled).toHaveCount(1);
  await cancelled.scrollIntoViewIfNeeded();
  await expect(cancelled).toBeVisible();
  await expect(cancelled.getByTestId("cancel-appointment")).toHaveCount(0);
  await screenshot(page, "main-road-cancelled");
  await cancelled.click();
  await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
  await expect(top(page).getByTestId("booking-reason")).toContainText("Something came up at work");
  await expect(top(page).getByTestId("booking-status")).toHaveText("cancel");
});

test("a customer books two services and pays online with Stripe from the payment step", async ({ page, standIn }) => {
  await pointGatewaysAtFakes(page, standIn.base);
  await seedStore(page, MAYA);
  await openApp(page);
  await tickTwoAndBook(page);
  const date = await expertDayAndSlot(page);

  const stripe = top(page).getByRole("radiogroup", { name: "Payment Method" }).getByRole("radio", { name: "Stripe" });
  await stripe.click();
  await expect(stripe).toHaveAttribute("aria-checked", "true");
  await confirmBooking(page);

  // Stripe's sheet over the booking page, for the booking's total.
  const sheet = page.getByRole("region", { name: "Velmora" });
  const pay = sheet.getByRole("button", { name: "Pay $393.50" });
  await expect(pay).toBeEnabled();
  // Nothing is booked before the payment.
  expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toEqual([]);
  await sheet.getByLabel("Card number").fill("4242 4242 4242 4242");
  await sheet.getByLabel("Expiration").fill("12 / 34");
  await sheet.getByLabel("CVC").fill("123");
  await screenshot(page, "main-road-stripe");
  await pay.click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => toasts(page)).toContain("Stripe Payment Successful");
  await successThenBookings(page);

  const intents = (await standIn.requests()).filter((r) => r.path === "vendor/stripe/v1/payment_intents");
  expect(intents).toHaveLength(1);
  expect((intents[0] as unknown as { rawBody: string }).rawBody).toMatch(/^amount=39350&currency=/);
  expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toMatchObject([
    { userId: MAYA.UserId, status: "pending", time: ["11:00 AM", "11:30 AM"], paymentType: "Stripe" },
  ]);
  expect((await standIn.requests()).filter((r) => r.path === "user/booking")).toHaveLength(1);
  const card = roadCard(page, date);
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await screenshot(page, "main-road-stripe-booked");
});
