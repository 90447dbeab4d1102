// Accessibility: axe over every screen a customer reaches, and the keyboard on
// the dialogs (focus in on opening, Escape as the back key, focus given back).
import type { Locator, Page } from "@playwright/test";
import { currentRoute, entryAt, MAYA, openRoute, pointGatewaysAtFakes, seedStore, toasts } from "./app";
import { expectNoAxeViolations } from "./axe";
import { confirmBooking, expertDayAndSlot, openApp, pickTomorrow, tabPage, tickTwoAndBook, top } from "./booking-steps";
import { expect, screenshot, test } from "./fixtures";

// Tests here book tomorrow on the day picker; `bookingMoment` says on which day they run.
test.use({ booksTomorrow: true });

/** Opens a route over the shell and waits until it is the page a person sees. */
async function show(page: Page, route: string, args?: unknown): Promise<void> {
  // openRoute only asks the app's navigator for the route and returns without waiting for the page
  // to draw, so the wait that follows is what makes it safe to query the page.
  await openRoute(page, route, args);
  // The route alone is not enough to match on: a page can stay in the stack under another, and
  // only the one in front has the state "shown".
  await expect(page.locator(`.stack-page[data-route="${route}"][data-state="shown"]`)).toBeVisible();
  // Let the entry fade and first loads finish before checking.
  await page.waitForTimeout(350);
}

/** The page a person sees holds these headings, at these levels. */
async function expectHeadings(page: Page, headings: [number, string | RegExp][]): Promise<void> {
  // A plain string matches any heading that contains it, and a second match fails the check. The
  // level keeps them apart: "Booking" at level 1 does not also catch "Booking Process" at level 2.
  for (const [level, name] of headings)
    await expect(top(page).getByRole("heading", { level, name }), `heading ${name}`).toBeVisible();
}

/**
 * The screenshot comes first, so there is a picture of exactly what axe then reads. Axe findings
 * are soft failures: the test is marked failed but goes on, so one run can report findings on
 * several screens.
 */
async function check(page: Page, name: string): Promise<void> {
  await screenshot(page, `a11y-${name}`);
  await expectNoAxeViolations(page, name);
}

test("the home tab: one main landmark, the tab bar its navigation, the section headings", async ({ page }) => {
  await openApp(page);
  // Waits for an expert's button inside the section, so headings and axe are checked on a loaded
  // list and not on an empty one.
  await expect(tabPage(page, 0).getByTestId("home-experts").getByRole("button").first()).toBeVisible();
  // One main landmark, the page shown; the tab bar is its navigation.
  await expect(page.getByRole("main")).toHaveCount(1);
  // The chain main, navigation, tab also proves the nesting: tabs drawn outside the main landmark
  // would count as zero here.
  await expect(page.getByRole("main").getByRole("navigation").getByRole("tab")).toHaveCount(4);
  await expectHeadings(page, [
    [1, /Hello/],
    [2, "Quick Book Appointment"],
    [2, /^Category/],
    [2, /^Top Experts/],
  ]);
  await check(page, "home");
});

// The pages that open by their route alone, one test each (axe takes a while on a busy machine).
const routed: [string, string, unknown?][] = [
  ["category", "/categoryDetail", ["66c000000000000000000001", "Hair"]],
  ["search", "/search"],
  ["view-all", "/category", ["Categories"]],
  ["complain", "/complain"],
  ["setting", "/setting"],
  ["language", "/language"],
  ["help", "/help"],
  ["about", "/aboutApp"],
  ["sign-up", "/signUp"],
];
// The loop runs while the file loads and registers one test per row, so each has its own page and
// store. Rows without a third entry pass undefined as the route's arguments.
for (const [name, route, args] of routed) {
  test(`the ${name} page passes axe`, async ({ page }) => {
    // seedStore registers a script that runs when a page loads, so it must come before openApp,
    // which does the loading. Seeded afterwards, the app would already have started without the
    // customer.
    await seedStore(page, MAYA);
    await openApp(page);
    await show(page, route, args);
    await check(page, name);
  });
}

test("an expert's page and its reviews", async ({ page }) => {
  await openApp(page);
  await show(page, "/expertDetail", ["66e000000000000000000001", 0]);
  await expect(top(page).getByTestId("reviews-section")).toBeVisible();
  await expectHeadings(page, [
    [1, "Experts Details"],
    [2, /^My Services/],
    [2, /^Reviews/],
  ]);
  await check(page, "expert");
  // top(page) is looked up again at each use, so the same expression means the expert's page here
  // and whichever page is shown after the click.
  await top(page).getByTestId("reviews-section").getByRole("button", { name: "View All" }).click();
  await expect(top(page).locator("[data-review]")).toHaveCount(3);
  await check(page, "expert-reviews");
});

/** Checks the dialog on top: it shows, is named, holds the focus, and passes axe. */
async function checkDialog(page: Page, name: string, title: string): Promise<void> {
  // Searched from the whole page and not from top(page), because a dialog is an entry of its own
  // in the stack, not part of the shown page.
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  // Playwright counts even a fully transparent element as visible, so the checks above can pass
  // while the dialog is still appearing. The pause keeps the screenshot and axe off a half-drawn
  // state.
  await page.waitForTimeout(350);
  await check(page, name);
}

test("sign-in and the Google form", async ({ page }) => {
  await openApp(page);
  await show(page, "/signIn");
  await expectHeadings(page, [[2, "Enter Username or Sign Up"]]);
  await check(page, "sign-in");
  await top(page).getByRole("button", { name: "Google" }).click();
  await checkDialog(page, "google-account", "Google");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("phone sign-in, its country list and its code", async ({ page }) => {
  await openApp(page);
  await show(page, "/login");
  await expectHeadings(page, [[2, "Mobile Number and Verification"]]);
  await check(page, "login-phone");
  await top(page)
    .getByRole("button", { name: /^Country:/ })
    .click();
  await checkDialog(page, "country-picker", "Search country");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await top(page).getByRole("textbox", { name: "Enter Mobile Number" }).fill("9876543210");
  await top(page).getByRole("button", { name: "Verification" }).click();
  await expect(top(page).locator('[data-screen="login-code"]')).toBeVisible();
  await expectHeadings(page, [[2, "OTP Verification"]]);
  await check(page, "login-code");
});

test("the booking steps and the payment", async ({ page }) => {
  await seedStore(page, MAYA);
  await openApp(page);
  await tickTwoAndBook(page);
  await expectHeadings(page, [
    [1, "Booking"],
    [2, "Booking Process"],
    [2, "Choose Your Expert"],
  ]);
  await check(page, "booking-expert");
  // Ends on the payment step with the panel's button reading "Confirm", so the click after the
  // check opens the dialog instead of moving on a step. The test stops at that dialog and books
  // nothing.
  await expertDayAndSlot(page);
  await check(page, "booking-payment");
  await top(page).getByTestId("booking-panel").getByRole("button", { name: "Confirm" }).click();
  await checkDialog(page, "confirm-dialog", "Confirm Booking");
});

test("after Next the focus is on the new step's heading, and after the back key on the step before", async ({
  page,
}) => {
  await seedStore(page, MAYA);
  await openApp(page);
  await tickTwoAndBook(page);
  const flow = top(page);
  // Found without a name because the label changes along the way: the same button reads "Confirm"
  // on the payment step.
  const next = flow.getByTestId("booking-panel").getByRole("button");
  await flow.getByTestId("expert-card").filter({ hasText: "Farah Haddad" }).click();
  // Focus starts on the button, so finding it on the heading afterwards proves that the flow moved
  // it. The second step is taken with a click, which covers both ways of pressing Next.
  await next.focus();
  await page.keyboard.press("Enter");
  await expect(flow.getByRole("heading", { name: "Select Date" })).toBeFocused();
  await pickTomorrow(page);
  await flow.locator('[data-slot="11:00 AM"]').click();
  await next.click();
  await expect(flow.getByRole("heading", { name: "Payment Method" })).toBeFocused();
  await check(page, "booking-payment-focused");
  // The steps share one route, so going back here must return from the payment to the day step and
  // leave the booking page open.
  await page.goBack();
  await expect(flow.getByRole("heading", { name: "Select Date" })).toBeFocused();
});

test("the card payment sheet is a dialog named by its title, with the focus inside", async ({ page, standIn }) => {
  await pointGatewaysAtFakes(page, standIn.base);
  await seedStore(page, MAYA);
  await openApp(page);
  await tickTwoAndBook(page);
  await expertDayAndSlot(page);
  await top(page).getByRole("radiogroup", { name: "Payment Method" }).getByRole("radio", { name: "Stripe" }).click();
  await confirmBooking(page);
  // Waits until the sheet can take a payment, so that axe reads its finished form and not a
  // loading one.
  await expect(page.getByRole("dialog", { name: "Velmora" }).getByRole("button", { name: /^Pay/ })).toBeEnabled();
  await checkDialog(page, "stripe-sheet", "Velmora");
});

test("the keyboard opens the confirmation with Enter, is inside it, and Escape gives the focus back", async ({
  page,
}) => {
  await seedStore(page, MAYA);
  await openApp(page);
  await tickTwoAndBook(page);
  await expertDayAndSlot(page);
  const confirm = top(page).getByTestId("booking-panel").getByRole("button", { name: "Confirm" });
  // The button gets the focus before Enter opens the dialog; this is the place the focus must
  // return to at the end.
  await confirm.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Confirm Booking" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  // The next key stays inside: the first control is the dialog's own disclaimer.
  await page.keyboard.press("Tab");
  await expect(dialog.getByRole("checkbox")).toBeFocused();
  expect(await entryAt(page)).toBe("dialog confirm-booking");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toBeFocused();
  // Polled because entryAt reads the screen's centre once, without waiting. The dialog's barrier
  // has to be gone from that point before the answer is the page's route.
  await expect.poll(() => entryAt(page)).toBe("/booking");
});

const bookingsTab = async (page: Page) => {
  await seedStore(page, MAYA);
  await openApp(page);
  await top(page).getByRole("tab", { name: "Booking" }).click();
  await expect(tabPage(page, 1).getByTestId("booking-card").first()).toBeVisible();
};

test("the pending bookings, the cancel dialog, a booking's information", async ({ page }) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await bookingsTab(page);
  await check(page, "bookings-pending");
  // The card's controls one by one from the keyboard: open, then the number (which copies), then the pill.
  const card = tabPage(page, 1).getByTestId("booking-card").filter({ hasText: "#73640107" });
  await card.getByRole("button", { name: "#73640107 Hair Cut,Blow Dry" }).focus();
  await page.keyboard.press("Tab");
  // Without exact, "#73640107" would also match the button that opens the card, whose name begins
  // with the same number, and the locator would find two.
  await expect(card.getByRole("button", { name: "#73640107", exact: true })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect.poll(() => toasts(page)).toContain("Copied 73640107");
  // Still on the shell: pressing the number copied it and did not also open the booking.
  expect(await currentRoute(page)).toBe("/bottom");
  await page.keyboard.press("Tab");
  await expect(card.getByRole("button", { name: "Cancel Appointment" })).toBeFocused();
  await tabPage(page, 1).getByTestId("cancel-appointment").first().click();
  await checkDialog(page, "cancel-dialog", "Cancel Appointment");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The tab page may hold cards that are not showing. The :visible filter makes first() take one
  // that can be clicked.
  await tabPage(page, 1).locator('[data-testid="booking-card"]:visible').first().click();
  await expect(top(page).getByTestId("booking-information")).toBeVisible();
  await page.waitForTimeout(350);
  await expectHeadings(page, [[2, "Services Details"]]);
  await check(page, "booking-information");
});

test("the completed bookings with the review dialog, and the cancelled ones", async ({ page }) => {
  await bookingsTab(page);
  await tabPage(page, 1).getByRole("tab", { name: "Completed Order" }).click();
  // Nothing specific to this list is awaited, so the pause gives the switch time to finish before
  // axe reads the page.
  await page.waitForTimeout(400);
  await check(page, "bookings-completed");
  await tabPage(page, 1)
    .getByRole("button", { name: /Review/ })
    .first()
    .click();
  await checkDialog(page, "review-dialog", "Enter Review");
  await page.keyboard.press("Escape");
  // The dialog has to be gone before the next tab is clicked, since it would lie over the tabs and
  // take the click.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await tabPage(page, 1).getByRole("tab", { name: "Cancel Order" }).click();
  await page.waitForTimeout(400);
  await check(page, "bookings-cancelled");
});

test("the profile tab and its log-out dialog", async ({ page }) => {
  await seedStore(page, MAYA);
  await openApp(page);
  await top(page).getByRole("tab", { name: "Profile" }).click();
  await page.waitForTimeout(350);
  await expectHeadings(page, [[1, "Profile"]]);
  await check(page, "profile");
  await top(page)
    .getByRole("button", { name: /Log Out/ })
    .click();
  await checkDialog(page, "log-out-dialog", "Log Out");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

/** The ring round a text field, as drawn: the outline of the field or of the nearest box around it that has one. */
async function ringAround(field: Locator) {
  return field.evaluate((el) => {
    // Climbs from the field towards the body, which is left out, and the nearest outline wins. A
    // field with no outline inside a box outlined at 2px gives the box's width and colour; with
    // none on the way the result is null.
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Both parts are tested because an outline is drawn only when it has a style and a width
      // above zero.
      if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0)
        return { width: style.outlineWidth, color: style.outlineColor };
    }
    return null;
  });
}

test("a text field with the focus shows a ring in the app's green, and none without it", async ({ page }) => {
  await openApp(page);
  // The palette's green as the browser writes a computed colour.
  const green = await page.evaluate(() => {
    const probe = document.createElement("i");
    probe.style.color = "var(--color-greenColor)";
    // The probe must be in the document for its style to be computed, and the colour is read
    // before the probe is removed because a computed style is live. The result has the same form
    // as outlineColor, so the two compare as strings.
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  const fields: [string, string, string][] = [
    ["/signIn", "Email", "sign-in-email"],
    ["/signIn", "Password", "sign-in-password"],
    ["/search", "Search For Services", "search"],
    ["/login", "Enter Mobile Number", "phone"],
  ];
  for (const [route, name, shot] of fields) {
    await show(page, route);
    const field = top(page).getByRole("textbox", { name, exact: true });
    // Read before the focus is set, so a ring that is drawn all the time fails here instead of
    // passing the check below.
    expect(await ringAround(field), `${name} before focus`).toBeNull();
    await field.focus();
    await expect.poll(() => ringAround(field), `${name} focused`).toEqual({ width: "2px", color: green });
    await screenshot(page, `a11y-focus-${shot}`);
    await page.goBack();
    // Waits for the page to leave the stack. "/signIn" comes twice in a row, and the second round
    // must get a fresh page without the first one's focus.
    await expect(page.locator(`.stack-page[data-route="${route}"]`)).toHaveCount(0);
  }
});

/** How each field of a form is marked up: its element, keyboard and autofill kind. */
async function fieldsOf(page: Page, route: string) {
  await show(page, route);
  // evaluateAll does not wait and would give an empty list for a form not yet drawn, so a first
  // field is awaited here.
  await expect(top(page).getByRole("textbox").first()).toBeVisible();
  // Gives one row per field in document order: label, element, inputmode, autocomplete. The label
  // is the aria-label or else the text of the element aria-labelledby points to; a missing
  // attribute shows as null.
  return top(page)
    .locator("input:not([type=radio]):not([type=checkbox]), textarea")
    .evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute("aria-label") ?? document.getElementById(el.getAttribute("aria-labelledby") ?? "")?.textContent,
        el.tagName.toLowerCase(),
        el.getAttribute("inputmode"),
        el.getAttribute("autocomplete"),
      ]),
    );
}

test("the sign-in and registration fields are single lines that say what they hold", async ({ page }) => {
  await openApp(page);
  // The whole list is compared, so an extra, missing or reordered field fails too. "input" rather
  // than "textarea" is what proves a single line.
  expect(await fieldsOf(page, "/signIn")).toEqual([
    ["Email", "input", "email", "email"],
    ["Password", "input", null, "current-password"],
  ]);
  await page.goBack();
  // Both password fields say "new-password", which tells a password manager to offer a new one,
  // where sign-in's "current-password" asks for the stored one.
  expect(await fieldsOf(page, "/signUp")).toEqual([
    ["First Name", "input", "email", "given-name"],
    ["Last Name", "input", "email", "family-name"],
    ["Email", "input", "email", "email"],
    ["Password", "input", null, "new-password"],
    ["Confirm Password", "input", null, "new-password"],
  ]);
  await page.goBack();
  expect(await fieldsOf(page, "/login")).toEqual([["Enter Mobile Number", "input", "numeric", "tel-national"]]);
});
