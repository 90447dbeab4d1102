// Each gateway's checkout in Chromium against the stand-in's fakes of the
// vendors, started through the payment entries as the booking flow starts them.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, pointGatewaysAtFakes, seedStore, toasts } from "./app";
import { expect, type StandIn, screenshot, test } from "./fixtures";

/**
 * Four tests below compare this wording whole, through toasts(), so a changed text in the app has
 * to be changed here too.
 */
const FAILED = "Payment Failed Please Try Again";

/** Points the app's gateway settings at this tenant's fakes, then opens the app. */
async function openApp(page: Page, standIn: StandIn): Promise<void> {
  // The settings and the store are prepared before the goto, so the app finds them on its first
  // load instead of starting with others.
  await pointGatewaysAtFakes(page, standIn.base);
  await seedStore(page, { ...MAYA, UserName: "Maya Fernandes", UserEmail: "maya@velmora.test" });
  await page.goto("/");
  // Waiting for the tab shell keeps a test from reaching for `__salon` while the app is still
  // starting.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
}

/**
 * These names are also the keys looked up in the object that payments() resolves to, so they must
 * match its spelling exactly.
 */
type Entry = "stripe" | "payPal" | "flutterWave" | "razorPay";

/** Starts a payment as the booking flow would; the success callback counts into `__paid`. */
async function pay(page: Page, entry: Entry, amount: number): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so entry and amount
  // travel as a serialised argument. A callback cannot be serialised, which is why onSuccess is
  // created inside the page.
  await page.evaluate(
    async ([name, total]) => {
      const w = window as unknown as {
        __paid: number;
        __salon: { payments(): Promise<Record<string, (...args: unknown[]) => Promise<void>>> };
      };
      // Starting from 0 lets a test assert that nothing was paid; without it paid() would give
      // undefined when the callback never runs.
      w.__paid = 0;
      const entries = await w.__salon.payments();
      const onSuccess = () => {
        w.__paid += 1;
      };
      // razorPay takes the total first, the other entries take the callback first. The promise is
      // deliberately not awaited: evaluate returns while the checkout is still open, so the test
      // can go on to operate it.
      void (name === "razorPay" ? entries[name](total, onSuccess) : entries[name as string](onSuccess, total));
    },
    [entry, amount] as const,
  );
}

/**
 * The counter lives on the page's window, so a full reload would lose it. As a number it also
 * shows a callback that ran twice.
 */
const paid = (page: Page) => page.evaluate(() => (window as unknown as { __paid: number }).__paid);

/**
 * Paths are compared exactly. A route with a parameter is recorded by its pattern, so a caller
 * passes ":id" and not the real id.
 */
const vendorCalls = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);

test.describe("Stripe", () => {
  test("a card payment through the Payment Element succeeds once", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "stripe", 19.99);
    const sheet = page.getByRole("region", { name: "Velmora" });
    await expect(sheet.getByRole("button", { name: "Pay $19.99" })).toBeEnabled();
    await sheet.getByLabel("Card number").fill("4242 4242 4242 4242");
    await sheet.getByLabel("Expiration").fill("12 / 34");
    await sheet.getByLabel("CVC").fill("123");
    await screenshot(page, "stripe-sheet");
    await sheet.getByRole("button", { name: "Pay $19.99" }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => paid(page)).toBe(1);
    await expect(page.getByRole("status").filter({ hasText: "Stripe Payment Successful" })).toBeVisible();
    const [intent] = await vendorCalls(standIn, "vendor/stripe/v1/payment_intents");
    // Stripe takes the amount in cents: 19.99 becomes 1999. In floating point 19.99 * 100 falls
    // just below 1999, so cutting off the fraction instead of rounding would send 1998. Comparing
    // the raw body also fixes the order of the fields and the empty description.
    expect((intent as unknown as { rawBody: string }).rawBody).toBe("amount=1999&currency=USD&description=");
  });

  test("a declined card shows Stripe's message; closing the sheet pays nothing", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "stripe", 25);
    const sheet = page.getByRole("region", { name: "Velmora" });
    // This is Stripe's public test number for a declined card. Expiry and CVC stay empty, since
    // the decline is all this test needs.
    await sheet.getByLabel("Card number").fill("4000 0000 0000 0002");
    await sheet.getByRole("button", { name: "Pay $25.00" }).click();
    await expect(sheet.getByRole("alert")).toHaveText("Your card was declined.");
    await screenshot(page, "stripe-declined");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();
    // The decline itself shows inside the sheet; the list compared whole allows one toast in
    // total. Waiting for it first means the outcome is settled before the counter is read.
    await expect.poll(() => toasts(page)).toEqual([FAILED]);
    expect(await paid(page)).toBe(0);
  });
});

test.describe("PayPal", () => {
  test("an approved payment returns through its return address and pays once", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "payPal", 150);
    await expect(page.getByRole("heading", { name: "PayPal" })).toBeVisible();
    // The vendor's page sits in an iframe, which page locators do not look into, while the heading
    // around it belongs to the app.
    const checkout = page.frameLocator('iframe[title="PayPal"]');
    await expect(checkout.getByText("150.00 USD")).toBeVisible();
    await screenshot(page, "paypal-checkout");
    await checkout.getByRole("link", { name: "Pay Now" }).click();
    await expect(page.getByRole("heading", { name: "PayPal" })).toBeHidden();
    await expect.poll(() => paid(page)).toBe(1);
    // Approval alone does not complete a PayPal payment; a separate execute call does. It can be
    // read without polling because the success callback has already been counted.
    expect(await vendorCalls(standIn, "vendor/paypal/v1/payments/payment/:id/execute")).toHaveLength(1);
    await expect.poll(() => toasts(page)).toEqual(["PayPal Payment Successful"]);
  });

  test("a cancelled checkout closes and pays nothing, without a toast", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "payPal", 99.5);
    const checkout = page.frameLocator('iframe[title="PayPal"]');
    await expect(checkout.getByText("99.50 USD")).toBeVisible();
    await checkout.getByRole("link", { name: "Cancel and return" }).click();
    await expect(page.getByRole("heading", { name: "PayPal" })).toBeHidden();
    // A cancel leaves no toast to wait for, so the return to the tab shell serves as the sign that
    // the checkout is over.
    await expect.poll(() => currentRoute(page)).toBe("/bottom");
    expect(await paid(page)).toBe(0);
    expect(await toasts(page)).toEqual([]);
  });
});

test.describe("Flutterwave", () => {
  test("a successful checkout pays once", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "flutterWave", 150);
    const checkout = page.frameLocator('iframe[title="Flutterwave"]');
    // Here the currency comes first and a whole amount keeps one decimal: 150 is shown as "150.0",
    // where PayPal's page has "150.00".
    await expect(checkout.getByText("USD 150.0")).toBeVisible();
    await screenshot(page, "flutterwave-checkout");
    // Names match by substring and without regard to case, so without exact "Pay" would also find
    // "Cancel payment" and the click would fail on two matches.
    await checkout.getByRole("link", { name: "Pay", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Flutterwave" })).toBeHidden();
    await expect.poll(() => paid(page)).toBe(1);
  });

  test("a cancelled checkout pays nothing and shows the failure", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "flutterWave", 150);
    await page.frameLocator('iframe[title="Flutterwave"]').getByRole("link", { name: "Cancel payment" }).click();
    await expect(page.getByRole("heading", { name: "Flutterwave" })).toBeHidden();
    await expect.poll(() => toasts(page)).toEqual([FAILED]);
    await expect(page.getByRole("status").filter({ hasText: FAILED })).toBeVisible();
    expect(await paid(page)).toBe(0);
  });

  test("the close arrow of the checkout counts as a failed payment", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "flutterWave", 10);
    await expect(page.frameLocator('iframe[title="Flutterwave"]').getByText("USD 10.0")).toBeVisible();
    // The arrow belongs to the app's page around the iframe, so it is looked up on the page and
    // not in the frame.
    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => toasts(page)).toEqual([FAILED]);
    expect(await paid(page)).toBe(0);
  });
});

test.describe("Razorpay", () => {
  test("the checkout is asked for the exact total and pays once", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "razorPay", 118.75);
    const checkout = page.getByRole("dialog", { name: "Razorpay Checkout" });
    // Without exact the text would also match the button "Pay USD 118.75", and the locator would
    // be ambiguous.
    await expect(checkout.getByText("USD 118.75", { exact: true })).toBeVisible();
    await screenshot(page, "razorpay-checkout");
    await checkout.getByRole("button", { name: "Pay USD 118.75" }).click();
    await expect(checkout).toBeHidden();
    await expect.poll(() => paid(page)).toBe(1);
    expect(await toasts(page)).toEqual([]);
  });

  test("a failed attempt, then closing the checkout, shows the failure once", async ({ page, standIn }) => {
    await openApp(page, standIn);
    await pay(page, "razorPay", 20);
    const checkout = page.getByRole("dialog", { name: "Razorpay Checkout" });
    await checkout.getByRole("button", { name: "Fail payment" }).click();
    // A failed attempt leaves the dialog open with its own alert, and the app's toast is checked
    // only after closing. Failure and closing together must give one toast, not two.
    await expect(checkout.getByRole("alert")).toHaveText("Payment failed");
    await checkout.getByRole("button", { name: "Close checkout" }).click();
    await expect.poll(() => toasts(page)).toEqual([FAILED]);
    expect(await paid(page)).toBe(0);
  });
});

test("the crypto payment shows its amount, address and QR code, and ends on the server's announcement", async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn);
  // The listener is set up before init because waitForEvent sees only events that come after it.
  // The promise is kept here and awaited further down.
  const connected = page.waitForEvent("console", (m) => m.text().startsWith("NowPayment Socket Connected"));
  await page.evaluate(async (userId) => {
    const w = window as unknown as {
      __paid: number;
      __salon: { payments(): Promise<{ NowPaymentService: { init(...args: unknown[]): Promise<void> } }> };
    };
    w.__paid = 0;
    const { NowPaymentService } = await w.__salon.payments();
    // Unlike in pay(), this call is awaited, so init has to resolve while the sheet is still open.
    // The arguments are positional; 25.5 is the amount the sheet and the QR code are expected to
    // show.
    await NowPaymentService.init(
      "2026-11-20",
      "66e000000000000000000001",
      () => {
        w.__paid += 1;
      },
      "66d000000000000000000001",
      "10:00 AM",
      userId,
      25.5,
      25.5,
      3.5,
      22,
      22,
    );
  }, MAYA.UserId);
  const sheet = page.getByRole("region", { name: "Crypto payment" });
  await expect(sheet.getByTestId("now-payment-amount")).toHaveText("25.5 USDT");
  await expect(sheet.getByText("TRC20")).toBeVisible();
  const address = (await sheet.getByTestId("now-payment-address").textContent()) ?? "";
  expect(address).toMatch(/^TQ\w{30}/);
  const qr = sheet.getByRole("img", { name: "Payment QR code" });
  await expect(qr).toBeVisible();
  // Building the expected content from the address read off the sheet proves that the text and the
  // QR code name the same address and amount.
  await expect(qr).toHaveAttribute("data-content", `tron:${address}?amount=25.5`);
  await expect(sheet.getByRole("status")).toHaveText("Waiting for payment");
  await screenshot(page, "crypto-sheet");
  // The back key leaves the sheet open.
  await page.goBack();
  await expect(sheet).toBeVisible();

  // The announcement goes out over the socket, so one sent before the page is connected could be
  // missed and the sheet would keep waiting.
  await connected;
  await standIn.control("nowPayment/complete", {});
  // The sheet closes by itself after a success, so the text and the screenshot have to be taken
  // before the check that it is hidden.
  await expect(sheet.getByRole("status")).toHaveText("Payment Success");
  await screenshot(page, "crypto-paid");
  await expect(sheet).toBeHidden();
  await expect.poll(() => paid(page)).toBe(1);
});

test("Cancel Payment closes the crypto sheet and pays nothing", async ({ page, standIn }) => {
  await openApp(page, standIn);
  await page.evaluate(async (userId) => {
    const w = window as unknown as {
      __salon: { payments(): Promise<{ NowPaymentService: { init(...args: unknown[]): Promise<void> } }> };
    };
    const { NowPaymentService } = await w.__salon.payments();
    await NowPaymentService.init("2026-11-20", "e1", () => {}, "s1", "10:00 AM", userId, 10, 10, 1, 9, 9);
  }, MAYA.UserId);
  const sheet = page.getByRole("region", { name: "Crypto payment" });
  await sheet.getByRole("button", { name: "Cancel Payment" }).click();
  await expect(sheet).toBeHidden();
  // Cancelling here is silent, as with PayPal and unlike Flutterwave, where it shows the failure
  // toast.
  expect(await toasts(page)).toEqual([]);
});
