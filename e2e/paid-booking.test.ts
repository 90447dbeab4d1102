// A payment that goes through while its booking fails, with each gateway's
// fake: the customer is told the payment went through and sees its reference,
// the booking is tried again without a second payment, and the end is one
// booking and one payment. Also: the payment survives a restart and is offered
// again, and signing out first says what it would forget.
import type { Page } from "@playwright/test";
import { currentRoute, entryAt, MAYA, pointGatewaysAtFakes, seedStore, toasts } from "./app";
import { confirmBooking, expertDayAndSlot, FARAH, storedBookings, tabPage, tickTwoAndBook, top } from "./booking-steps";
import { expect, type StandIn, screenshot, test } from "./fixtures";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

type Gateway = "stripe" | "paypal" | "flutterwave" | "razorpay";

/**
 * The radio's label and the paymentType sent with the booking are separate because they can
 * differ, as with Flutterwave and flutterWave. Stripe has to stay first: later tests take
 * GATEWAYS[0] and then expect the Stripe sheet, paymentType and count. Each pay function starts
 * with the gateway's window open and returns once it has closed.
 */
const GATEWAYS: { name: Gateway; radio: string; paymentType: string; pay: (page: Page) => Promise<void> }[] = [
  {
    name: "stripe",
    radio: "Stripe",
    paymentType: "Stripe",
    // The sheet is part of the page, so no frame is entered. The button's name holds the total, so
    // this step also pins the amount for the two services: another price in the test data makes
    // the click time out.
    pay: async (page) => {
      const sheet = page.getByRole("region", { name: "Velmora" });
      await sheet.getByLabel("Card number").fill("4242 4242 4242 4242");
      await sheet.getByLabel("Expiration").fill("12 / 34");
      await sheet.getByLabel("CVC").fill("123");
      await sheet.getByRole("button", { name: "Pay $393.50" }).click();
      await expect(sheet).toBeHidden();
    },
  },
  {
    name: "paypal",
    radio: "Pay Pal",
    paymentType: "Pay Pal",
    // The link lies inside the gateway's iframe, while the heading belongs to the app's own page
    // around it. Its disappearance tells that the app has closed the window.
    pay: async (page) => {
      await page.frameLocator('iframe[title="PayPal"]').getByRole("link", { name: "Pay Now" }).click();
      await expect(page.getByRole("heading", { name: "PayPal" })).toBeHidden();
    },
  },
  {
    name: "flutterwave",
    radio: "Flutterwave",
    paymentType: "flutterWave",
    // Names match by substring unless exact is set, so a plain "Pay" could also match a longer
    // link name and make the click ambiguous.
    pay: async (page) => {
      await page.frameLocator('iframe[title="Flutterwave"]').getByRole("link", { name: "Pay", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Flutterwave" })).toBeHidden();
    },
  },
  {
    name: "razorpay",
    radio: "Razorpay",
    paymentType: "Razorpay",
    // The pattern fixes only the start of the button's name, so unlike the Stripe step this one
    // does not check the amount.
    pay: async (page) => {
      const checkout = page.getByRole("dialog", { name: "Razorpay Checkout" });
      await checkout.getByRole("button", { name: /^Pay USD/ }).click();
      await expect(checkout).toBeHidden();
    },
  },
];

const paidDialog = (page: Page) => page.locator('[data-dialog="paid-booking"]');

/** The payment the app keeps in its store, as the device holds it. */
async function keptPayment(page: Page): Promise<{ gateway: string; reference: string; body: Record<string, unknown> }> {
  // The stored value is JSON inside a JSON string: the first parse gives back a string, the second
  // the object. Without a kept payment the result is null, typed as never so that callers can
  // destructure without a check. Tests that expect the payment to be gone compare with null.
  const text = await page.evaluate(() => localStorage.getItem("CapacitorStorage.paidBooking"));
  return text === null ? (null as never) : JSON.parse(JSON.parse(text));
}

/** The payments each gateway's fake has taken. */
async function payments(standIn: StandIn): Promise<Record<Gateway, number>> {
  // The answer's status is taken out because callers add up all remaining values to get the total
  // number of payments.
  const { status: _status, ...counts } = (await standIn.control("vendor/payments")) as Record<string, number>;
  return counts as Record<Gateway, number>;
}

/**
 * Counts attempts, not bookings: calls that a fault made fail are in the list too, which is how
 * the tests tell a retry from a booking found by other means.
 */
const bookingCalls = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path === "user/booking" && r.method === "POST");

/** Books two services with the gateway while the booking call fails; ends with the paid dialog up. */
async function payWhileBookingFails(
  page: Page,
  standIn: StandIn,
  gateway: (typeof GATEWAYS)[number],
  fault: { mode: string; times?: number } = { mode: "http500" },
) {
  await pointGatewaysAtFakes(page, standIn.base);
  await seedStore(page, { ...MAYA, UserEmail: "maya@velmora.test" });
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await tickTwoAndBook(page);
  const date = await expertDayAndSlot(page);
  const radio = top(page).getByRole("radiogroup", { name: "Payment Method" }).getByRole("radio", {
    name: gateway.radio,
  });
  await radio.click();
  // Confirm acts on the ticked method, so the tick must have landed before the booking is
  // confirmed.
  await expect(radio).toHaveAttribute("aria-checked", "true");
  // Set only now, so that choosing services, expert and slot runs undisturbed. Without times the
  // fault stays until clearFaults, so retries fail as well; with times 1 only the first booking
  // call is hit.
  await standIn.control("fault", { path: "user/booking", ...fault });
  await confirmBooking(page);
  await gateway.pay(page);
  await expect(paidDialog(page)).toBeVisible();
  return date;
}

for (const gateway of GATEWAYS) {
  test(`${gateway.radio}: paid while the booking fails, told with the reference, booked once on Try again`, async ({
    page,
    standIn,
  }) => {
    const date = await payWhileBookingFails(page, standIn, gateway);
    const kept = await keptPayment(page);
    // The kept body is the booking request itself, so a retry needs nothing from the booking
    // screens, which are gone after a restart.
    expect(kept.body).toMatchObject({ expertId: FARAH, date, paymentType: gateway.paymentType });
    const dialog = paidDialog(page);
    await expect(dialog).toContainText("Your payment went through, but the booking is not saved yet.");
    await expect(dialog).toContainText(`Payment reference: ${kept.gateway} ${kept.reference}`);
    // The failure itself is told once, in the server's words.
    await expect.poll(() => toasts(page)).toContain("Internal Server Error");
    expect((await toasts(page)).filter((t) => t === "Internal Server Error")).toHaveLength(1);
    await screenshot(page, `paid-booking-${gateway.name}`);

    // Try again while the server still fails: told again, the dialog stays, nothing is paid again.
    await dialog.getByRole("button", { name: "Try again" }).click();
    await expect.poll(async () => (await bookingCalls(standIn)).length).toBe(2);
    await expect(dialog).toBeVisible();

    await standIn.control("clearFaults", {});
    await dialog.getByRole("button", { name: "Try again" }).click();
    const success = page.locator('[data-dialog="booking-success"]');
    await expect(success).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe("/bottom");
    // Matching against an array also compares its length, so this proves that exactly one booking
    // exists for the expert and date.
    expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toMatchObject([
      { userId: MAYA.UserId, paymentType: gateway.paymentType },
    ]);
    const calls = await bookingCalls(standIn);
    // Three calls: the one after paying, the retry that failed and the retry that went through.
    expect(calls).toHaveLength(3);
    // A set of size 1 means all three bodies were the same text, so no retry rebuilt the booking
    // with other values.
    expect(new Set(calls.map((c) => (c as unknown as { rawBody: string }).rawBody)).size).toBe(1);
    await expect.poll(async () => (await payments(standIn))[gateway.name]).toBe(1);
    // The line above looks at the chosen gateway only. The sum over all of them, 1 + 0 + 0 + 0,
    // also rules out a payment taken by another one.
    expect(Object.values(await payments(standIn)).reduce((a, b) => a + b, 0)).toBe(1);
    expect(await keptPayment(page)).toBeNull();
  });
}

test("a kept payment survives a restart: offered at start and on the bookings tab, Confirm opens no gateway", async ({
  page,
  standIn,
}) => {
  const date = await payWhileBookingFails(page, standIn, GATEWAYS[0]);
  const { reference } = await keptPayment(page);
  // The booking fault is still in force and the booking was not saved, so after the restart the
  // payment can only come from the device's store.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  const dialog = paidDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(reference);
  await dialog.getByRole("button", { name: "Close" }).click();
  // The dialog has to be gone before the tab is opened; otherwise the next visibility check could
  // be met by the old one.
  await expect(dialog).toHaveCount(0);

  // The bookings tab offers it again.
  await top(page).getByRole("tab", { name: "Booking" }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();

  // A new booking's Confirm, with Stripe ticked, books the paid one and shows no sheet.
  await standIn.control("clearFaults", {});
  await top(page).getByRole("tab", { name: "Home" }).click();
  await expect(tabPage(page, 0)).toBeVisible();
  await tickTwoAndBook(page);
  // The newly picked date is not kept: the check at the end looks for the booking under the date
  // that was paid for.
  await expertDayAndSlot(page);
  await confirmBooking(page);
  await expect(page.locator('[data-dialog="booking-success"]')).toBeVisible();
  // This region is the Stripe sheet that the pay step fills in. It is checked after the success
  // dialog is up, when the flow has run to its end.
  await expect(page.getByRole("region", { name: "Velmora" })).toHaveCount(0);
  expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toHaveLength(1);
  expect((await payments(standIn)).stripe).toBe(1);
  expect(await keptPayment(page)).toBeNull();
});

test("signing out with a kept payment says so first and offers to keep trying", async ({ page, standIn }) => {
  await payWhileBookingFails(page, standIn, GATEWAYS[0]);
  const { reference } = await keptPayment(page);
  // The dialog lies over the booking screen, so it is closed first, and Back then leads to the tab
  // shell where the profile is.
  await paidDialog(page).getByRole("button", { name: "Close" }).click();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await top(page).getByRole("tab", { name: "Profile" }).click();
  await tabPage(page, 3).getByText("Log Out").first().click();
  const logOut = page.locator('[data-dialog="log-out"]');
  await expect(logOut).toContainText("A payment of yours has no saved booking yet.");
  await expect(logOut).toContainText(reference);
  await screenshot(page, "paid-booking-log-out");
  await logOut.getByRole("button", { name: "Try again" }).click();
  await expect(logOut).toHaveCount(0);
  await expect(paidDialog(page)).toBeVisible();
  // The booking fault has not been cleared, so the payment is still without a booking and must
  // stay on the device.
  expect(await keptPayment(page)).not.toBeNull();
});

const UNREACHABLE = "Cannot reach the server. Check your connection and try again.";
/**
 * The text names the two services that tickTwoAndBook picks, so it changes with them.
 */
const BOOKED = "Your booking for Hair Cut and Blow Dry has been successfully booked";

/** Pays with Stripe while the stand-in saves the booking and loses its answer; ends with the paid dialog up. */
async function paidWhileAnswerLost(page: Page, standIn: StandIn): Promise<string> {
  // The fault works once: the server keeps the booking but its answer is lost. Later calls get
  // through and meet a slot that is already taken by this same booking.
  const date = await payWhileBookingFails(page, standIn, GATEWAYS[0], { mode: "saveThenDrop", times: 1 });
  await expect.poll(() => toasts(page)).toContain(UNREACHABLE);
  expect(await keptPayment(page)).not.toBeNull();
  return date;
}

/** The end of every road: one booking of the two services, one payment, no payment kept. */
async function bookedOnce(page: Page, standIn: StandIn, date: string): Promise<void> {
  // Waiting for this dialog comes first because several checks below read a value once without
  // retrying, and they hold only after the app has dropped the kept payment.
  const success = page.locator('[data-dialog="booking-success"]');
  await expect(success).toBeVisible();
  await expect(success).toContainText("Booking Successful !");
  await expect(success).toContainText(BOOKED);
  await expect(paidDialog(page)).toHaveCount(0);
  expect(await entryAt(page)).toBe("dialog booking-success");
  expect(await keptPayment(page)).toBeNull();
  expect((await storedBookings(standIn)).filter((b) => b.expertId === FARAH && b.date === date)).toMatchObject([
    { userId: MAYA.UserId, paymentType: "Stripe" },
  ]);
  const paid = await payments(standIn);
  // The first number is Stripe's count, the second the sum over all gateways. [1, 2] would mean a
  // second payment elsewhere, [2, 2] a second one with Stripe.
  expect([paid.stripe, Object.values(paid).reduce((a, b) => a + b, 0)]).toEqual([1, 1]);
  // The refusal of the second try is the booking's own slot: never told as a failure.
  expect(await toasts(page)).not.toContain("This slot is already booked");
}

/** The pending tab's cards of the booking made here. */
const bookingCards = (page: Page, date: string) =>
  tabPage(page, 1)
    .getByTestId("booking-card")
    .filter({ hasText: "Hair Cut,Blow Dry" })
    .filter({ hasText: "Farah Haddad" })
    .filter({ hasText: date });

test.describe("a booking saved while its answer was lost", () => {
  test("Try again finds it booked, and the pending tab shows it once", async ({ page, standIn }) => {
    const date = await paidWhileAnswerLost(page, standIn);
    await paidDialog(page).getByRole("button", { name: "Try again" }).click();
    await bookedOnce(page, standIn, date);
    // One call whose answer was lost and one retry. The stored booking still counts one, so the
    // retry added none.
    expect(await bookingCalls(standIn)).toHaveLength(2);
    await expect.poll(() => currentRoute(page)).toBe("/bottom");
    await screenshot(page, "paid-booking-found-saved");

    const success = page.locator('[data-dialog="booking-success"]');
    await success.getByRole("button", { name: "Go to Bookings" }).click();
    await expect(success).toHaveCount(0);
    await expect(tabPage(page, 1).getByRole("tab", { name: "Pending Order" })).toHaveAttribute("aria-selected", "true");
    const cards = bookingCards(page, date);
    await expect(cards).toHaveCount(1);
    await cards.scrollIntoViewIfNeeded();
    await expect(cards).toBeVisible();
    await expect(paidDialog(page)).toHaveCount(0);
  });

  test("the next start offers no payment and says it is booked", async ({ page, standIn }) => {
    const date = await paidWhileAnswerLost(page, standIn);
    // The one-time fault is used up by now, so the start can load the list of bookings and find
    // the paid one in it.
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
    await bookedOnce(page, standIn, date);
    // Only the one booking call before the restart; the start asked for nothing but the list.
    expect(await bookingCalls(standIn)).toHaveLength(1);
    await screenshot(page, "paid-booking-found-at-start");
    await page.locator('[data-dialog="booking-success"]').getByRole("button", { name: "Close" }).click();
    await top(page).getByRole("tab", { name: "Booking" }).click();
    await expect(bookingCards(page, date)).toHaveCount(1);
    await expect(paidDialog(page)).toHaveCount(0);
  });

  // Each offer starts from the tab shell with the paid dialog closed and does only the taps that
  // bring the payment up again. The shared test below checks the outcome.
  const OFFERS: { where: string; offer: (page: Page) => Promise<void> }[] = [
    {
      where: "the bookings tab's offer",
      offer: async (page) => {
        await top(page).getByRole("tab", { name: "Booking" }).click();
      },
    },
    {
      where: "the log-out warning's Try again",
      offer: async (page) => {
        await top(page).getByRole("tab", { name: "Profile" }).click();
        await tabPage(page, 3).getByText("Log Out").first().click();
        const logOut = page.locator('[data-dialog="log-out"]');
        await logOut.getByRole("button", { name: "Try again" }).click();
        // The warning must close by itself, as bookedOnce expects the success dialog to be the
        // current entry.
        await expect(logOut).toHaveCount(0);
      },
    },
  ];

  for (const { where, offer } of OFFERS) {
    test(`${where} says it is booked instead`, async ({ page, standIn }) => {
      const date = await paidWhileAnswerLost(page, standIn);
      await paidDialog(page).getByRole("button", { name: "Close" }).click();
      await top(page).getByRole("button", { name: "Back" }).click();
      await expect.poll(() => currentRoute(page)).toBe("/bottom");
      await offer(page);
      await bookedOnce(page, standIn, date);
      // Still the single call from paying: the app found the booking without sending it again,
      // unlike Try again in the paid dialog, which makes a second call.
      expect(await bookingCalls(standIn)).toHaveLength(1);
    });
  }

  test("a kept payment whose list cannot be loaded at start is offered as before", async ({ page, standIn }) => {
    await paidWhileAnswerLost(page, standIn);
    // Set after paying and before the reload, so it hits the list that the start loads. Without
    // that list the app cannot see that the booking was saved.
    await standIn.control("fault", { path: "user/bookingForUser", mode: "http500" });
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
    await expect(paidDialog(page)).toBeVisible();
    // A list that failed to load is no proof either way, so the payment must stay on the device
    // and no success may be shown.
    expect(await keptPayment(page)).not.toBeNull();
    await expect(page.locator('[data-dialog="booking-success"]')).toHaveCount(0);
  });
});
