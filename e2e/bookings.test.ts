// The bookings tab: the gates, the three lists, cancelling, reviewing, the booking
// information, the demo account's samples, and a complaint from the profile menu.
import type { Page } from "@playwright/test";
import { currentRoute, DEMO, MAYA, openRoute, seedStore, toasts } from "./app";
import { pullToRefresh } from "./catalogue";
import { expect, screenshot, test } from "./fixtures";

/**
 * Waits for start-up to end on the "/bottom" route, with up to 10 seconds for it. The page load
 * here starts the app, so a test that needs an account calls seedStore first, and a fault meant
 * for the first load is set first too.
 */
const shell = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
};

/**
 * The wait on aria-selected keeps later steps from looking at the cards while the old tab is still
 * the selected one.
 */
const bookingsTab = async (page: Page) => {
  await page.getByRole("tab", { name: "Booking" }).click();
  await expect(page.getByRole("tab", { name: "Booking" })).toHaveAttribute("aria-selected", "true");
};

/**
 * The locator is resolved afresh at each use, so the same call counts four cards before a cancel
 * and three after it. In Playwright ":visible" means having a box and not being hidden, not lying
 * inside the viewport, so it depends on the app hiding the lists of the other tabs.
 */
const visibleCards = (page: Page) => page.locator('[data-tab="1"] [data-testid="booking-card"]:visible');

test("a guest sees the sign-in screen on the bookings tab", async ({ page, standIn }) => {
  await shell(page);
  await bookingsTab(page);
  const tab = page.locator('[data-tab="1"]');
  await expect(tab.getByText("Sign In")).toBeVisible();
  // A count of zero passes at once on a page that is still empty, so this check comes after the
  // sign-in text is visible.
  await expect(tab.getByRole("tab", { name: "Pending Order" })).toHaveCount(0);
  await screenshot(page, "bookings-guest");
  // The request log is read once the gate is drawn. An empty result shows that the gate stands
  // before the load, and is not an answer to a refused one.
  expect((await standIn.requests()).filter((r) => r.path === "user/bookingForUser")).toEqual([]);
});

test("an incomplete profile sees the prompt, whose link opens the profile editing", async ({ page }) => {
  // The spread keeps the rest of the account as it is, so the profile flag alone makes the
  // difference from the other tests.
  await seedStore(page, { ...MAYA, isUpdate: false });
  // The start-up sends an incomplete profile to its editing; the bookings route shows the gate.
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/editProfile");
  await openRoute(page, "/bookingDetail");
  await expect.poll(() => currentRoute(page)).toBe("/bookingDetail");
  const prompt = page.locator('[data-route="/bookingDetail"]').getByTestId("complete-profile");
  await expect(prompt).toHaveText("Please make your Profile!");
  await screenshot(page, "bookings-incomplete-profile");
  // The button's name is the last word of the sentence checked above, so the prompt's text and its
  // link are one run of text.
  await prompt.getByRole("button", { name: "Profile!" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/editProfile");
});

test("a customer cancels a pending booking with a reason and finds it among the cancelled", async ({
  page,
  standIn,
}) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  await expect(visibleCards(page)).toHaveCount(4);
  // Picked by booking number and not by position, so after the cancel this locator matches nothing
  // rather than the next card in the list.
  const first = visibleCards(page).filter({ hasText: "#73640107" });
  await expect(first.getByTestId("booking-price")).toHaveText("$ 393.5");
  // The card prints a whole amount without a fraction, "826", while the booking information shows
  // the same booking's total as "826.0".
  await expect(visibleCards(page).filter({ hasText: "#73640121" }).getByTestId("booking-price")).toHaveText("$ 826");
  await expect(visibleCards(page).filter({ hasText: "Work in Progress" })).toHaveCount(1);
  await expect(visibleCards(page).filter({ hasText: "#73640128" }).getByTestId("can-not-cancel")).toBeVisible();
  await screenshot(page, "bookings-pending");

  await first.getByTestId("cancel-appointment").click();
  const dialog = page.locator('[data-dialog="cancel-appointment"]');
  await expect(dialog).toBeVisible();
  // Without "exact" the name would match as a part of a longer one, in any case. This first press
  // is made with an empty reason: it brings the toast, and the same dialog is still there to be
  // filled in below.
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect.poll(() => toasts(page)).toContain("Please Enter Specific Reason");
  await dialog.getByRole("textbox").fill("Running late today");
  await screenshot(page, "cancel-dialog");
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  // A count of zero means that the dialog has left the document, which a check for being hidden
  // would not tell.
  await expect(dialog).toHaveCount(0);
  await expect(visibleCards(page)).toHaveCount(3);
  await expect(visibleCards(page).filter({ hasText: "#73640107" })).toHaveCount(0);
  // Cancel was pressed twice but one request is expected, so the press with the empty reason must
  // have been stopped in the page.
  const cancels = (await standIn.requests()).filter((r) => r.path === "user/booking/updateBookingStatus");
  expect(cancels).toHaveLength(1);

  await page.getByRole("tab", { name: "Cancel Order" }).click();
  await expect(visibleCards(page).filter({ hasText: "#73640107" })).toBeVisible();
  // The list starts with one cancelled booking, and the one cancelled here makes two.
  await expect(visibleCards(page)).toHaveCount(2);
  await screenshot(page, "bookings-cancelled");
  // The cancelled card opens its information, with the reason given.
  await visibleCards(page).filter({ hasText: "#73640107" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
  const info = page.locator('[data-route="/bookingInformation"]');
  await expect(info.getByTestId("booking-reason")).toContainText("Running late today");
  await expect(info.getByTestId("booking-reason")).toContainText("*Cancelled by user");
});

test("a pull on a bookings list reloads it, a short list too", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  await expect(visibleCards(page)).toHaveCount(4);
  // Each call reads the whole log again, which lets expect.poll repeat it until the reload has
  // arrived. The status filter keeps the loads of the three lists apart.
  const loads = async (status: string) =>
    (await standIn.requests()).filter((r) => r.path === "user/bookingForUser" && r.query.status === status).length;
  // Taken after the four cards are shown, so the first load is already in the count and the pull
  // accounts for the one added to it.
  const before = await loads("pending");
  await pullToRefresh(page, "pending-list");
  await expect.poll(() => loads("pending")).toBe(before + 1);
  await expect(visibleCards(page)).toHaveCount(4);
  // The cancelled list holds one card, shorter than its page, and still pulls.
  await page.getByRole("tab", { name: "Cancel Order" }).click();
  await expect(visibleCards(page)).toHaveCount(1);
  await pullToRefresh(page, "cancel-list");
  // The total is given outright here: one load from opening the tab and one from the pull make
  // two.
  await expect.poll(() => loads("cancel")).toBe(2);
  await expect(visibleCards(page)).toHaveCount(1);
});

test("a failed bookings load shows the failure state, not 'no bookings'; Try again brings the list", async ({
  page,
  standIn,
}) => {
  // Set before the page is opened, so that the very first load of the list runs into it.
  await standIn.control("fault", { path: "user/bookingForUser", mode: "malformed" });
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  const failed = page.locator('[data-tab="1"] [data-testid="booking-failed"]:visible');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText("Could not load");
  // Looked for on the whole page: a load that failed must not be presented as an account with no
  // bookings.
  await expect(page.getByText("Pending booking not available...!")).toHaveCount(0);
  // A failed first load speaks through the failure state alone. The failed refresh further down is
  // the opposite case: the cards stay, so a toast has to tell of it.
  expect(await toasts(page)).toEqual([]);
  await screenshot(page, "bookings-failed");
  // This fault was set without a number of times, so it is lifted before the button is pressed;
  // otherwise the retry would meet it as well.
  await standIn.control("clearFaults", {});
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(visibleCards(page)).toHaveCount(4);
  await expect(failed).toHaveCount(0);
  // A refresh that fails now keeps the cards and says so, once.
  await standIn.control("fault", { path: "user/bookingForUser", mode: "http500", message: "" });
  await pullToRefresh(page, "pending-list");
  // The comparison is with the whole list of toasts, so a second message, or one left by the
  // earlier failure, would fail the test.
  await expect.poll(() => toasts(page)).toEqual(["Could not refresh. Still showing what was loaded before."]);
  await expect(visibleCards(page)).toHaveCount(4);
});

test("a cancel the server cannot take is told once, in words, and the dialog stays", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  await expect(visibleCards(page)).toHaveCount(4);
  // Set once the cards are there and for the update path alone, so the list itself loads normally
  // and the cancel is what fails.
  await standIn.control("fault", { path: "user/booking/updateBookingStatus", mode: "malformed" });
  await visibleCards(page).filter({ hasText: "#73640107" }).getByTestId("cancel-appointment").click();
  const dialog = page.locator('[data-dialog="cancel-appointment"]');
  await dialog.getByRole("textbox").fill("Running late today");
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  // Comparing the whole list checks the wording and the "once" together.
  await expect.poll(() => toasts(page)).toEqual(["Something went wrong. Please try again."]);
  await expect(dialog).toBeVisible();
  // The typed reason survives the failure, so the customer can press Cancel again without writing
  // it anew.
  await expect(dialog.getByRole("textbox")).toHaveValue("Running late today");
  await screenshot(page, "cancel-failed");
});

test("a completed booking is reviewed with stars and a text", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  await page.getByRole("tab", { name: "Completed Order" }).click();
  await expect(visibleCards(page)).toHaveCount(2);
  const open = visibleCards(page).filter({ hasText: "#73640135" });
  await expect(open.getByTestId("submit-review")).toBeVisible();
  // The other completed booking has no review button from the start, so the button depends on the
  // booking and not on the tab.
  await expect(visibleCards(page).filter({ hasText: "#73640142" }).getByTestId("submit-review")).toHaveCount(0);
  await screenshot(page, "bookings-completed");

  await open.getByTestId("submit-review").click();
  const dialog = page.locator('[data-dialog="review"]');
  await expect(dialog).toBeVisible();
  // Submitted while still untouched: the toast asks for a review and the dialog stays open for the
  // steps that follow.
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect.poll(() => toasts(page)).toContain("Please Add Review First");
  // Pressing 3 and then 4 leaves four buttons pressed, not one and not seven: a star sets the
  // rating up to itself and replaces the earlier choice.
  await dialog.getByRole("button", { name: "3", exact: true }).click();
  await dialog.getByRole("button", { name: "4", exact: true }).click();
  await expect(dialog.locator('button[aria-pressed="true"]')).toHaveCount(4);
  await dialog.getByRole("textbox").fill("Lovely colour, thank you");
  await screenshot(page, "review-dialog");
  await dialog.getByRole("button", { name: "Submit" }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => toasts(page)).toContain("Review added Successfully");
  // The early Submit without a review sent nothing, so one request is left in the log after two
  // presses.
  const reviews = (await standIn.requests()).filter((r) => r.path === "user/review");
  expect(reviews).toHaveLength(1);
  // The list is not reloaded by a review; a tab switch shows it reviewed. A swipe to the next page
  // selects its tab, and a swipe back the completed one again.
  const pages = page.locator('[data-tab="1"] [role="tabpanel"]').first().locator("..");
  // The three lists lie side by side in one scroller, in the order pending, completed, cancelled.
  // With a width of 400, a left of 800 is the cancelled page and 400 the completed one.
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(page.getByRole("tab", { name: "Cancel Order" })).toHaveAttribute("aria-selected", "true");
  // The count of one also confirms that the cancelled list is the one shown before the swipe back
  // begins.
  await expect(visibleCards(page)).toHaveCount(1);
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(page.getByRole("tab", { name: "Completed Order" })).toHaveAttribute("aria-selected", "true");
  await expect(visibleCards(page)).toHaveCount(2);
  // One of the two cards had the button before, so zero means that the reviewed booking has lost
  // it.
  await expect(visibleCards(page).getByTestId("submit-review")).toHaveCount(0);
});

test("the booking information shows the services, expert, times and amounts", async ({ page }) => {
  // The page writes the booking number to the clipboard and the test reads it back, and the
  // browser wants a permission for each.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await seedStore(page, MAYA);
  await shell(page);
  await bookingsTab(page);
  const card = visibleCards(page).filter({ hasText: "#73640121" });
  // The cards slide in: the badge is measured where it comes to rest, or the press lands beside it.
  await card.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // A long press on the number copies it and does not open the booking.
  const badge = card.getByTestId("booking-number");
  // boundingBox gives null for an element that is not visible. The throw below turns that into a
  // clear failure and leaves a plain box for the arithmetic.
  const box = await badge.boundingBox();
  if (!box) throw new Error("no badge");
  // The raw mouse calls neither wait nor scroll, so the centre is worked out by hand: an x of 100
  // and a width of 60 give 130.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held for 800 ms so that the press counts as a long one. A short press on the
  // card is a click, which opens the booking.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect.poll(() => toasts(page)).toContain("Copied 73640121");
  // The copied value is the bare number, without the "#" that the card puts before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("73640121");
  // Still on the shell, so letting go of the button did not count as a click on the card as well.
  expect(await currentRoute(page)).toBe("/bottom");

  await card.click();
  await expect.poll(() => currentRoute(page)).toBe("/bookingInformation");
  const info = page.locator('[data-route="/bookingInformation"]');
  await expect(info.getByTestId("booking-information")).toBeVisible();
  await expect(info.getByText("Manicure,Pedicure")).toBeVisible();
  await expect(info.getByTestId("booking-service")).toHaveCount(2);
  await expect(info.getByTestId("booking-expert")).toContainText("Farah Haddad");
  await expect(info.getByTestId("booking-start")).toHaveText("11:15 AM");
  await expect(info.getByTestId("booking-status")).toHaveText("pending");
  // The day is checked by its form, four digits, two and two, so the test is not tied to one date.
  await expect(info.getByTestId("booking-day")).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // "rupee" 826, "tax" 126 and "withoutTax" 700: the fractions show their fractional part.
  await expect(info.getByTestId("booking-total-chip")).toHaveText("826.0");
  // The amounts belong together: 700 before tax and 126 of tax make the total of 826.
  await expect(info.getByTestId("booking-subtotal")).toContainText("$ 700");
  await expect(info.getByTestId("booking-tax")).toContainText("$ 126.0");
  await expect(info.getByTestId("booking-total")).toContainText("$ 826.0");
  // A pending booking has no reason block, while the cancelled one in the test above shows it.
  await expect(info.getByTestId("booking-reason")).toHaveCount(0);
  await screenshot(page, "booking-information");
  await info.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
});

test("the demo account sees its samples in all three lists, and its cancel is refused", async ({ page, standIn }) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await seedStore(page, DEMO);
  await shell(page);
  await bookingsTab(page);
  // Built in the browser from local date parts, so it follows the page's time zone and not that of
  // the test process. getMonth counts from 0: March gives 2, and becomes "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  const pending = page.getByTestId("demo-pending-list");
  await expect(pending.getByTestId("booking-card")).toHaveCount(5);
  await expect(pending.getByTestId("booking-card").filter({ hasText: today })).toHaveCount(5);
  await expect(pending.getByText("Work in Progress")).toHaveCount(1);
  // The samples' numbers are matched by a pattern: "#" and seven capitals or digits.
  await expect(pending.getByTestId("booking-number").first()).toHaveText(/^#[A-Z0-9]{7}$/);
  await screenshot(page, "bookings-demo-pending");

  // hover scrolls to the badge and waits until it has stopped moving, so no box has to be measured
  // before the button goes down.
  await pending.getByTestId("booking-number").first().hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  // What is copied here is not the text on the badge but a value of 24 hexadecimal digits. Reading
  // the last toast leaves earlier ones out of the matter.
  await expect.poll(async () => (await toasts(page)).at(-1)).toMatch(/^Copied [0-9a-f]{24}$/);

  // On the sample list this element can be pressed and opens the same cancel dialog.
  await pending.getByTestId("can-not-cancel").click();
  const dialog = page.locator('[data-dialog="cancel-appointment"]');
  await dialog.getByRole("textbox").fill("Just trying");
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe("Oops! you don't have permission.This is demo login");
  // The refusal leaves the dialog open, as a failed cancel does, so it has to be closed before the
  // tabs can be used.
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole("tab", { name: "Completed Order" }).click();
  const completed = page.getByTestId("demo-completed-list");
  await expect(completed.getByTestId("booking-card")).toHaveCount(5);
  await expect(completed.getByTestId("submit-review")).toHaveCount(1);
  await screenshot(page, "bookings-demo-completed");
  // Switches within the tab listener's wait make one request for the last tab, so the next
  // switch waits for this tab's request.
  const nonPending = async () =>
    (await standIn.requests())
      .filter((r) => r.path === "user/bookingForUser" && r.query.status !== "pending")
      .map((r) => r.query.status);
  // Pending loads are filtered out, so the list holds just the requests caused by tab switches, in
  // their order.
  await expect.poll(nonPending).toEqual(["completed"]);
  await page.getByRole("tab", { name: "Cancel Order" }).click();
  await expect(page.getByTestId("demo-cancel-list").getByTestId("booking-card")).toHaveCount(5);
  await screenshot(page, "bookings-demo-cancelled");
  // The tab switches still ask for the lists, whose answers the samples do not show.
  await expect.poll(nonPending).toEqual(["completed", "cancel"]);
  // Read at the very end, so it covers the whole test: the refused cancel was settled in the page
  // and sent nothing.
  expect((await standIn.requests()).filter((r) => r.path === "user/booking/updateBookingStatus")).toEqual([]);
});

test("a complaint from the profile menu reaches the stand-in and the page closes", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await shell(page);
  await page.getByRole("tab", { name: "Profile" }).click();
  // The pattern may fit more than one button, and a click on several matches is an error in
  // Playwright, hence the first.
  await page
    .getByRole("button", { name: /Complain/ })
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe("/complain");
  const form = page.locator('[data-route="/complain"]');
  const details = form.getByRole("textbox", { name: "Type Somethings..." });
  // Typed key by key so that the field's own correction runs on each letter: the first becomes a
  // capital and the rest small.
  await details.pressSequentially("tHE stylist WAS late");
  await expect(details).toHaveValue("The stylist was late");
  const number = form.getByRole("textbox", { name: "Enter Booking Id" });
  // Nine digits and then two more make eleven, but the field stops at ten: "736401499" takes the
  // first 9 and drops the second.
  await number.pressSequentially("736401499");
  await number.pressSequentially("99");
  await expect(number).toHaveValue("7364014999");
  await screenshot(page, "complain");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe("Booking does not found");
  expect(await currentRoute(page)).toBe("/complain");
  // fill replaces the whole number, and the details are not typed again, so the form must have
  // kept them after the refusal.
  await number.fill("73640149");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe("Complain raised Successfully");
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  const sent = (await standIn.requests()).filter((r) => r.path === "user/complain/raiseComplain");
  // Both submits count, the refused one too: the unknown number was turned down by the answer, not
  // by a check in the page.
  expect(sent).toHaveLength(2);
});

test("the demo account's complaint is refused without a request", async ({ page, standIn }) => {
  await seedStore(page, DEMO);
  await shell(page);
  await openRoute(page, "/complain");
  const form = page.locator('[data-route="/complain"]');
  // The booking number is left empty, and the toast is still the one about the demo login.
  await form.getByRole("textbox", { name: "Type Somethings..." }).fill("hello");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe("Oops! you don't have permission.This is demo login");
  expect(await currentRoute(page)).toBe("/complain");
  expect((await standIn.requests()).filter((r) => r.path === "user/complain/raiseComplain")).toEqual([]);
});
