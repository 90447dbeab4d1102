// Small phones, long server texts, right-to-left times and touch targets: the
// category page, each booking step and the bookings tab at 320 px, checked by
// the boxes on screen, not only by what the page holds.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, openRoute, seedStore, toasts } from "./app";
import { FARAH, pickTomorrow } from "./booking-steps";
import { expect, type StandIn, screenshot, test } from "./fixtures";
import { charactersLeftToRight, hitArea, layoutFaults, showsWhole } from "./layout";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

/**
 * Route arguments for the category page: the category's id, then its title. `as const` makes this
 * a readonly tuple, so callers spread it into a fresh array for `openRoute`.
 */
const HAIR = ["66c000000000000000000001", "Hair"] as const;
/**
 * The topmost page of the stack, taken as the last one marked shown. A locator is resolved each
 * time it is used, so the same call finds the new page after a navigation.
 */
const shown = (page: Page) => page.locator('.stack-page[data-state="shown"]').last();

/**
 * The store is seeded before the first load, so that the app starts with the customer in it.
 * `extra` is spread last and wins over MAYA's own keys, which is how the Arabic test sets the
 * language.
 */
async function signedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedStore(page, { ...MAYA, ...extra });
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
}

/**
 * Opens the Hair category and ticks a row for each name. It leaves the page open with the
 * selection bar up, which is where `walkTheBooking` starts.
 */
async function categoryWithTicks(page: Page, names: string[]): Promise<void> {
  await openRoute(page, "/categoryDetail", [...HAIR]);
  const rows = page.locator('[data-screen="category-detail"] [data-service-row]');
  for (const n of names) {
    // A string in `hasText` matches any part of the text, so the start of a very long name is
    // enough. When several rows match, the first is taken, here and in the check below.
    await rows.filter({ hasText: n }).first().click();
    // Each tick is awaited before the next row is clicked, so a failure points at the row that did
    // not take its tick.
    await expect(rows.filter({ hasText: n }).first()).toHaveAttribute("aria-checked", "true");
  }
  await expect(page.getByTestId("selection-bar")).toBeVisible();
}

/**
 * No `first()` here: Playwright refuses to click when a locator matches several elements, so the
 * panel must hold a single button at every step.
 */
const nextButton = (page: Page) => page.getByTestId("booking-panel").getByRole("button");

/** From the category page through the three booking steps, checking each screen's boxes. */
async function walkTheBooking(page: Page, label: string, expertName: RegExp | string): Promise<void> {
  // The caller must already have ticked a service, or there is no bar to book from. `layoutFaults`
  // gives a list, so a failed comparison prints the faults themselves, and the message names the
  // screen of the walk they were found on.
  expect(await layoutFaults(shown(page)), "category page").toEqual([]);
  await screenshot(page, `${label}-category`);
  await page.getByTestId("selection-bar").getByRole("button", { name: "Book Now" }).click();
  await expect(page.locator('[data-screen="booking-flow"]')).toBeVisible();

  // Exactly one card may match `expertName`, because the click below is strict. A string may be
  // just the beginning of the name, as in the long-name test.
  const expert = page.getByTestId("expert-card").filter({ hasText: expertName });
  await expert.click();
  // The boxes are measured only once the card is marked as chosen, so the chosen look is what gets
  // checked.
  await expect(expert).toHaveAttribute("aria-pressed", "true");
  expect(await layoutFaults(shown(page)), "expert step").toEqual([]);
  await screenshot(page, `${label}-step-expert`);

  await nextButton(page).click();
  // `data-step` reads 1 on the day step and 2 on the payment step. Waiting for it keeps the next
  // actions and measurements from running against the step being left.
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "1");
  await pickTomorrow(page);
  const slot = page.locator('[data-slot="11:00 AM"]');
  await slot.click();
  await expect(slot).toHaveAttribute("aria-pressed", "true");
  expect(await layoutFaults(shown(page)), "day step").toEqual([]);
  await screenshot(page, `${label}-step-day`);

  await nextButton(page).click();
  await expect(page.getByTestId("stepper")).toHaveAttribute("data-step", "2");
  // The walk stops at the payment step without confirming, so it makes no booking, and the tests
  // that use it can go on to other pages afterwards.
  expect(await layoutFaults(shown(page)), "payment step").toEqual([]);
  await screenshot(page, `${label}-step-payment`);
}

test.describe("at 320×640", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the category page with two ticks and each booking step lay out without overlaps", async ({ page }) => {
    await signedIn(page);
    await categoryWithTicks(page, ["Hair Cut", "Blow Dry"]);
    // The names end in an ellipsis when they do not fit, never mid-word at the bar's edge.
    const names = page.getByTestId("selection-bar").getByTestId("chosen-names");
    await expect(names).toHaveCSS("text-overflow", "ellipsis");
    await walkTheBooking(page, "narrow", "Farah Haddad");
  });

  test("the pending list shows each booking number whole, and a long press still copies it", async ({ page }) => {
    // Reading the clipboard from the page, as done further down, needs the browser's permission.
    // It is granted on the context before the app is opened.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await signedIn(page);
    await page.getByRole("tab", { name: "Booking" }).click();
    // Tabs count from 0, so this is the bookings tab. `:visible` leaves out cards that are mounted
    // but hidden, which would otherwise upset the count.
    const cards = page.locator('[data-tab="1"] [data-testid="booking-card"]:visible');
    // This also serves as the wait for the list: `all()` below takes whatever matches at that
    // moment, and on a list not yet loaded its loop would pass without checking a card.
    await expect(cards).toHaveCount(4);
    // The sub-tabs show their titles whole.
    for (const tab of await page.locator('[data-tab="1"] [role="tab"]').all()) {
      expect(await showsWhole(tab.locator("span")), (await tab.textContent()) ?? "").toBe(true);
    }
    expect(await layoutFaults(page.locator('[data-tab="1"]'))).toEqual([]);
    await screenshot(page, "narrow-pending");
    for (const card of await cards.all()) {
      const badge = card.getByTestId("booking-number");
      // A clipped badge still holds its full text in the page, so this check alone proves little
      // about the screen. `showsWhole` below covers what can be seen.
      await expect(badge).toHaveText(/^#\d{8}$/);
      await badge.scrollIntoViewIfNeeded();
      expect(await showsWhole(badge), (await badge.textContent()) ?? "").toBe(true);
    }
    const badge = cards.filter({ hasText: "#73640107" }).getByTestId("booking-number");
    await badge.scrollIntoViewIfNeeded();
    // The mouse works in viewport coordinates, so the box is read after the scroll. A scroll
    // between this line and the press would put the press somewhere else.
    const box = await badge.boundingBox();
    if (!box) throw new Error("no number badge");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 700 ms to make this a long press; an ordinary `click()` releases
    // at once and would be a tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    // The badge reads #73640107, but the copied text leaves out the hash, both in the toast and on
    // the clipboard.
    await expect.poll(() => toasts(page)).toContain("Copied 73640107");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("73640107");
    // Letting go of a long press must not also count as a tap on the card, which would open the
    // booking's information.
    await expect.poll(() => currentRoute(page)).toBe("/bottom");

    await cards.filter({ hasText: "#73640107" }).getByTestId("booking-open").click();
    await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
    const info = page.locator('[data-route="/bookingInformation"]');
    await expect(info.getByTestId("booking-number")).toHaveText("#73640107");
    expect(await showsWhole(info.getByTestId("booking-number"))).toBe(true);
    expect(await layoutFaults(info)).toEqual([]);
    await screenshot(page, "narrow-booking-information");
  });

  test("a 2,000-character service and expert name stay in their own boxes", async ({ page, standIn }) => {
    // Five letters repeated 400 times make 2,000 characters without a single space, so there is no
    // ordinary place to break the line.
    const long = "Ombré".repeat(400);
    // The names are changed before the app first loads, so the first answers it gets already carry
    // them.
    await lengthenNames(standIn, long);
    await signedIn(page);
    const home = page.locator('[data-tab="0"]');
    await home.getByRole("button", { name: "Services", exact: true }).click();
    // The first 40 characters, eight repeats of the word, are enough to find the row. The same
    // loop runs again below, where the second click takes each tick off.
    for (const n of [long.slice(0, 40), "Blow Dry"]) await home.locator("label").filter({ hasText: n }).first().click();
    await expect(home.getByTestId("home-summary")).toBeVisible();
    expect(await layoutFaults(home), "home tab").toEqual([]);
    await screenshot(page, "long-home");
    // The quick booking's choice is not the category page's: clear it as the customer would.
    for (const n of [long.slice(0, 40), "Blow Dry"]) await home.locator("label").filter({ hasText: n }).first().click();
    await openRoute(page, "/category", ["Top Experts"]);
    await expect(page.locator('[data-screen="view-all-experts"]')).toContainText("Grace Okafor");
    expect(await layoutFaults(shown(page)), "all experts").toEqual([]);
    await screenshot(page, "long-all-experts");
    // Leaves the experts page, so that the category is opened from the home shell as in the other
    // tests.
    await page.goBack();
    await categoryWithTicks(page, [long.slice(0, 40), "Blow Dry"]);
    // The same 40 characters find the expert too, because `lengthenNames` gives the service and
    // the expert one and the same name.
    await walkTheBooking(page, "long", long.slice(0, 40));

    // The bookings of those services and that expert carry the long names too.
    await openRoute(page, "/bookingDetail");
    // Scoped to this route because booking cards also appear in the shell's second tab.
    const cards = page.locator('[data-route="/bookingDetail"] [data-testid="booking-card"]:visible');
    // Waiting for a known card first matters: measuring a list that is still empty would find no
    // faults and prove nothing.
    await expect(cards.filter({ hasText: "#73640107" })).toBeVisible();
    expect(await layoutFaults(shown(page)), "bookings").toEqual([]);
    await screenshot(page, "long-bookings");
    await cards.filter({ hasText: "#73640107" }).getByTestId("booking-open").click();
    await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
    await expect(shown(page).getByTestId("booking-service").first()).toBeVisible();
    expect(await layoutFaults(shown(page)), "booking information").toEqual([]);
    await screenshot(page, "long-booking-information");
  });

  test("the small controls take a 44×44 tap and look as before", async ({ page }) => {
    const atLeast44 = async (control: ReturnType<Page["locator"]>, what: string) => {
      const area = await hitArea(control);
      // Taking the smaller side makes one comparison cover both: 60×44 gives 44 and passes, 60×40
      // gives 40 and fails.
      expect(Math.min(area.width, area.height), `${what}: ${JSON.stringify(area)}`).toBeGreaterThanOrEqual(44);
      // A larger tap area must not be won at a neighbour's expense, so the list of controls it
      // takes taps from has to be empty.
      expect(area.takesFrom, `${what} takes taps meant for`).toEqual([]);
    };
    await signedIn(page);
    const home = page.locator('[data-tab="0"]');
    // The count is awaited first because `all()` does not wait; without it the loop could run over
    // no links at all.
    await expect(home.getByRole("button", { name: /View All/ })).toHaveCount(2);
    for (const link of await home.getByRole("button", { name: /View All/ }).all()) await atLeast44(link, "View All");
    // The link itself keeps its size: the larger area is an invisible box around it.
    expect((await home.getByText("View All").first().boundingBox())?.height).toBeLessThan(30);

    await categoryWithTicks(page, ["Hair Cut"]);
    await page.getByTestId("selection-bar").getByRole("button", { name: "Book Now" }).click();
    await page.getByTestId("expert-card").filter({ hasText: "Farah Haddad" }).click();
    await nextButton(page).click();
    await expect(page.getByTestId("day-timeline")).toBeVisible();
    await atLeast44(page.getByRole("button", { name: "Next month" }), "Next month");
    await pickTomorrow(page);
    for (const slot of ["10:00 AM", "11:00 AM", "04:00 PM"])
      await atLeast44(page.locator(`[data-slot="${slot}"]`), slot);
    // The slot is still drawn 40 px high, so the 44 px checked above must come from a tap area
    // reaching at least 4 px beyond its box.
    expect((await page.locator('[data-slot="11:00 AM"]').boundingBox())?.height).toBe(40);
    await screenshot(page, "hit-day-step");

    await openRoute(page, "/signIn");
    await atLeast44(page.getByRole("button", { name: "Forgot Password?" }), "Forgot Password?");
    await screenshot(page, "hit-sign-in");
    await openRoute(page, "/verifyOtp", ["maya@example.test"]);
    await atLeast44(page.getByRole("button", { name: /Resend OTP/ }), "resend line");
  });

  test("the phone code page's links take a 44×44 tap", async ({ page }) => {
    // No store is seeded here: the test starts as a guest and reaches the code page through the
    // phone sign-in.
    await page.goto("/");
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
    await openRoute(page, "/login");
    // The number is 98 followed by the last eight digits of the clock in milliseconds, ten digits
    // in all. A clock ending in 00012345 gives 9800012345. The digits come round again only after
    // 100,000,000 ms, about 28 hours, so runs close together use different numbers.
    await page.getByRole("textbox", { name: "Enter Mobile Number" }).fill(`98${String(Date.now()).slice(-8)}`);
    await page.getByRole("button", { name: "Verification" }).click();
    const code = page.locator('[data-screen="login-code"]');
    await expect(code).toBeVisible();
    for (const name of ["Change Phone Number", "Resend OTP"]) {
      const area = await hitArea(code.getByRole("button", { name }));
      expect(Math.min(area.width, area.height), `${name}: ${JSON.stringify(area)}`).toBeGreaterThanOrEqual(44);
      expect(area.takesFrom, `${name} takes taps meant for`).toEqual([]);
    }
    await screenshot(page, "hit-login-code");
  });
});

test.describe("at 390×844", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("a service name under 30 characters shows whole, and the row keeps its height", async ({ page, standIn }) => {
    const name = "Keratin Smoothing Treatment X";
    // Guards the case itself: 29 is the longest length under 30, and editing the name without
    // keeping that length fails here rather than quietly testing something else.
    expect(name).toHaveLength(29);
    await lengthenNames(standIn, name);
    await signedIn(page);
    await openRoute(page, "/categoryDetail", [...HAIR]);
    const rows = page.locator('[data-screen="category-detail"] [data-service-row]');
    const row = rows.filter({ hasText: name });
    await expect(row).toBeVisible();
    // Matches come in document order, with a parent before its children, so the last matching
    // `div` is the innermost one around the name. Text that is cut off makes the scroll size
    // exceed the client size; one pixel is allowed for rounding.
    const fit = await row
      .locator("div", { hasText: name })
      .last()
      .evaluate((el) => ({
        text: el.textContent,
        whole: el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
      }));
    expect(fit).toEqual({ text: name, whole: true });
    // A set of the rounded heights has one member only when every drawn row is equally high, the
    // one with the long name included. No rows at all would give 0 and fail as well.
    const heights = await rows.evaluateAll((all) => all.map((r) => Math.round(r.getBoundingClientRect().height)));
    expect(new Set(heights).size, JSON.stringify(heights)).toBe(1);
    expect(await layoutFaults(shown(page))).toEqual([]);
    await screenshot(page, "wide-category-29");
  });
});

test.describe("in Arabic", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("times, prices and booking numbers read in their own order", async ({ page }) => {
    await signedIn(page, { LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The tabs are picked by position, since their English names cannot be relied on in the Arabic
    // interface.
    await page.getByRole("tab").nth(1).click();
    const card = page.locator('[data-tab="1"] [data-testid="booking-card"]:visible').filter({ hasText: "73640107" });
    await expect(card).toBeVisible();
    // The text in the page stays the same even when right-to-left layout reorders it on screen, so
    // the order is read from where the characters are drawn. Spaces are dropped: "10:00 AM" is
    // expected as "10:00AM".
    expect(await charactersLeftToRight(card.getByText("10:00 AM"))).toBe("10:00AM");
    expect(await charactersLeftToRight(card.getByTestId("booking-price"))).toBe("$393.5");
    expect(await charactersLeftToRight(card.getByTestId("booking-number"))).toBe("#73640107");
    // A Latin title is cut at its end, keeping its first words.
    const names = card.getByTestId("booking-services");
    // With `plaintext` the direction comes from the text's own first strong character, so a Latin
    // title runs left to right even on a right-to-left page.
    await expect(names).toHaveCSS("unicode-bidi", "plaintext");
    await screenshot(page, "arabic-pending");

    await card.getByTestId("booking-open").click();
    const info = page.locator('[data-route="/bookingInformation"]');
    await expect(info.getByTestId("booking-start")).toHaveText("10:00 AM");
    expect(await charactersLeftToRight(info.getByTestId("booking-start"))).toBe("10:00AM");
    expect(await charactersLeftToRight(info.getByTestId("booking-total").locator("span").last())).toBe("$393.5");
    await screenshot(page, "arabic-booking-information");
    await page.goBack();

    await openRoute(page, "/notification");
    const time = page.locator('[data-screen="notification"] [class*="time"]').first();
    // Waits for a real time to be there, so that the comparison below does not run on an empty
    // text.
    await expect(time).toHaveText(/\d:\d\d/);
    // This time is not a fixed value, so the expected order is made from the element's own text
    // with its spaces removed.
    expect(await charactersLeftToRight(time)).toBe(((await time.textContent()) ?? "").replace(/\s/g, ""));
    await screenshot(page, "arabic-notification");
    await page.goBack();

    await page.getByRole("tab").nth(0).click();
    await categoryWithTicks(page, ["Hair Cut", "Blow Dry"]);
    // The amounts add up as 350 + 63 = 413. In a right-to-left line the brackets, signs and
    // numbers of such a sum could change places, so the whole run is compared.
    expect(await charactersLeftToRight(page.getByTestId("selection-bar").locator("bdi"))).toBe(
      "$350.00($63.00Tax)=$413.00",
    );
    await page.getByTestId("selection-bar").getByRole("button").click();
    await page.getByTestId("expert-card").filter({ hasText: "Farah Haddad" }).click();
    await nextButton(page).click();
    await pickTomorrow(page);
    const slot = page.locator('[data-slot="11:00 AM"]');
    await slot.click();
    expect(await charactersLeftToRight(slot)).toBe("11:00AM");
    // The booking panel must show the same sum as the selection bar did, in the same order.
    expect(await charactersLeftToRight(page.getByTestId("booking-panel").locator("bdi"))).toBe(
      "$350.00($63.00Tax)=$413.00",
    );
    expect(await layoutFaults(shown(page))).toEqual([]);
    await screenshot(page, "arabic-day-step");
  });
});

/** Gives one Hair service and the expert Farah a name of `long`, as a careless server might. */
async function lengthenNames(standIn: StandIn, long: string): Promise<void> {
  // Starts from the catalogue fixture on disk, so that everything but the two names stays as the
  // other tests know it.
  const catalogue = (await import("../server/fixtures/catalogue.json", { with: { type: "json" } })).default as {
    services: Record<string, unknown>[];
    experts: Record<string, unknown>[];
  };
  // Both lists are sent whole, with one changed entry in each. The changed entries are copies: an
  // imported module is cached, so writing to it would carry the long name into later calls in the
  // same process. Afterwards the service can no longer be found as "Hair Cut".
  await standIn.control("catalogue", {
    services: catalogue.services.map((s) => (s.name === "Hair Cut" ? { ...s, name: long } : s)),
    experts: catalogue.experts.map((e) => (e._id === FARAH ? { ...e, fname: long } : e)),
  });
}
