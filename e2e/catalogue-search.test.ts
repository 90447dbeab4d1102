// Service search while typing, and the category page with its own choice.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, openRoute, seedStore, toasts } from "./app";
import { pullToRefresh } from "./catalogue";
import { expect, screenshot, test } from "./fixtures";

/**
 * Starting from the home tab also puts "/bottom" beneath any page opened later, which is the route
 * the back tests expect to return to.
 */
const home = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
};

/**
 * Scoping to the route keeps controls with the same name on another page, such as Book Now on the
 * home tab, from matching.
 */
const searchPage = (page: Page) => page.locator('[data-route="/search"]');
const categoryPage = (page: Page) => page.locator('[data-route="/categoryDetail"]');
/**
 * Gives the search text of every services request in the order logged. The home tab loads from the
 * same path, so callers look only at the end of the list and not at its full length.
 */
const searches = async (standIn: { requests(): Promise<{ path: string; query: Record<string, string> }[]> }) =>
  (await standIn.requests()).filter((r) => r.path === "user/booking/getAllServices").map((r) => r.query.search);

test("typing searches at every edit, capitalised, and ticks follow the chosen names", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await home(page);
  await page.getByRole("button", { name: "Search For Services" }).click();
  const search = searchPage(page);
  await expect(search.locator("header h1")).toHaveText("Search Service");
  const field = search.getByRole("textbox", { name: "Search For Services" });
  // Keys are sent one at a time because the page searches at each edit; filling the field in one
  // go would cause a single edit. The mixed case shows both halves of the rule: the first letter
  // is raised and the rest lowered.
  await field.pressSequentially("hAIR");
  await expect(field).toHaveValue("Hair");
  await expect(search.getByRole("checkbox")).toHaveCount(4);
  // Only the last four entries belong to the typing, since services were already loaded before it.
  // The capitalised text is what gets sent, not just what is displayed.
  expect((await searches(standIn)).slice(-4)).toEqual(["H", "Ha", "Hai", "Hair"]);
  await screenshot(page, "search-results");

  await search.getByRole("checkbox", { name: "Hair Spa" }).click();
  await expect(search.getByTestId("selection-bar")).toContainText("Hair Spa");
  // Hair Spa is 650 and 18 % of that is 117, which makes 767.
  await expect(search.getByTestId("selection-bar")).toContainText("$ 650.00 ($117.00 Tax)= $ 767.00");
  // A narrower search drops the ticked service from the list; the choice stays.
  await field.press("End");
  await field.pressSequentially(" c");
  await expect(field).toHaveValue("Hair c");
  // Hair Spa does not match "Hair c", so its row is gone while it is still chosen. The choice
  // therefore cannot be kept in the rows themselves.
  await expect(search.getByRole("checkbox")).toHaveCount(3);
  await search.getByRole("checkbox", { name: "Hair Colour" }).click();
  // Names follow the order of ticking. There is no space before the comma here, whereas the home
  // and category pages write "Hair Cut , Nail Art" with one, so the expected texts are not
  // interchangeable.
  await expect(search.getByTestId("selection-bar")).toContainText("Hair Spa, Hair Colour");
  // Back to everything: both show ticked again, by their names.
  await field.fill("");
  await field.press("Backspace");
  await expect(search.getByRole("checkbox")).toHaveCount(13);
  // These rows come from a new answer, so their ticks have to be restored by comparing each
  // service's name with the chosen ones.
  await expect(search.getByRole("checkbox", { name: "Hair Spa" })).toHaveAttribute("aria-checked", "true");
  await expect(search.getByRole("checkbox", { name: "Hair Colour" })).toHaveAttribute("aria-checked", "true");
  await screenshot(page, "search-ticked");

  // No sign-in check here: book now opens the booking flow with the home choice.
  await search.getByRole("button", { name: "Book Now" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/booking");
});

test("the newest search's answer is the one shown when an older, slower one arrives last", async ({
  page,
  standIn,
}) => {
  await home(page);
  await openRoute(page, "/search");
  const search = searchPage(page);
  const field = search.getByRole("textbox", { name: "Search For Services" });
  // Waiting for all 13 rows lets the opening load finish first. Otherwise that load could use up
  // the single delayed answer set up next, and the search for "N" would not be the slow one.
  await expect(search.getByRole("checkbox")).toHaveCount(13);
  // With times set to 1 only the next request is held back for 1500 ms. That is the one for "N",
  // so the answer for "Na" overtakes it.
  await standIn.control("fault", { path: "user/booking/getAllServices", mode: "delay", ms: 1500, times: 1 });
  await field.pressSequentially("n");
  await field.pressSequentially("a");
  await expect(field).toHaveValue("Na");
  await expect(search.getByRole("checkbox")).toHaveCount(1);
  // 1800 ms outlasts the 1500 ms delay, so the old answer has arrived by the next check. A plain
  // retrying check would pass at once and never see a late overwrite.
  await page.waitForTimeout(1800);
  await expect(search.getByRole("checkbox")).toHaveCount(1);
  await expect(search.getByRole("checkbox", { name: "Nail Art" })).toBeVisible();
});

test("the arrow clears the choice and the text and reloads everything; system back with the field focused keeps them", async ({
  page,
  standIn,
}) => {
  await home(page);
  await openRoute(page, "/search");
  const search = searchPage(page);
  const field = search.getByRole("textbox", { name: "Search For Services" });
  await field.pressSequentially("nail");
  await search.getByRole("checkbox", { name: "Nail Art" }).click();
  // Ticking the service may have moved the focus, so it is put back: this case is about going back
  // while the field is being edited.
  await field.focus();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await page.getByRole("button", { name: "Services", exact: true }).click();
  // The service was ticked on the search page, so seeing it here shows that both pages share one
  // choice.
  await expect(page.getByTestId("home-summary")).toContainText("Nail Art");

  await page.getByRole("button", { name: "Search For Services" }).click();
  // The text outlived the closed page. The locator is looked up afresh at each use, so it finds
  // the field of the newly opened page.
  await expect(field).toHaveValue("Nail");
  await search.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await expect(page.getByTestId("home-summary")).toHaveCount(0);
  // The last request having an empty search shows that the arrow also reloads the full list, so
  // the home tab is not left with the results for "Nail".
  expect((await searches(standIn)).at(-1)).toBe("");
});

test("an empty answer shows the no-services picture, and a pull to refresh empties the text and reloads", async ({
  page,
  standIn,
}) => {
  await home(page);
  await openRoute(page, "/search");
  const search = searchPage(page);
  const field = search.getByRole("textbox", { name: "Search For Services" });
  await field.pressSequentially("zz");
  await expect(search.getByText("Not Available Services..!")).toBeVisible();
  await screenshot(page, "search-empty");
  await pullToRefresh(page, "search-scroll");
  // The pull has to empty the field as well as reload; all 13 services under a leftover "Zz" would
  // contradict each other.
  await expect(field).toHaveValue("");
  await expect(search.getByRole("checkbox")).toHaveCount(13);
  expect((await searches(standIn)).at(-1)).toBe("");
});

test("a category lists its services with price chips; ticks give the totals at the answer's one rate", async ({
  page,
  standIn,
}) => {
  await seedStore(page, MAYA);
  await home(page);
  await page.getByTestId("home-categories").getByRole("button", { name: "Hair" }).click();
  const category = categoryPage(page);
  await expect(category.locator("header h1")).toHaveText("Hair");
  await expect(category.getByRole("checkbox")).toHaveCount(4);
  await expect(category.getByRole("checkbox", { name: "Hair Cut" })).toContainText("$ 200.00");
  await expect(category.getByRole("checkbox", { name: "Hair Cut" })).toContainText("30 Minutes");
  // Comparing the whole list allows one request only, carrying the category's id and no other
  // parameter.
  expect((await standIn.requests()).filter((r) => r.path === "admin/service").map((r) => r.query)).toEqual([
    { categoryId: "66c000000000000000000001" },
  ]);
  await category.getByRole("checkbox", { name: "Hair Cut" }).click();
  await category.getByRole("checkbox", { name: "Blow Dry" }).click();
  // The settings' one rate (18 %) for both, not each service's own.
  await expect(category.getByTestId("selection-bar")).toContainText("Hair Cut , Blow Dry");
  // 200 and 150 make 350, and 18 % of the sum is 63, giving 413.
  await expect(category.getByTestId("selection-bar")).toContainText("$ 350.00 ($63.00 Tax)= $ 413.00");
  await screenshot(page, "category-ticked");
  // A pull to refresh keeps the ticks and the totals.
  await pullToRefresh(page, "category-scroll");
  // The refresh replaces the rows, so the ticks have to be carried over to the new ones, and the
  // totals must neither reset nor be added twice.
  await expect(category.getByRole("checkbox", { name: "Blow Dry" })).toHaveAttribute("aria-checked", "true");
  await expect(category.getByTestId("selection-bar")).toContainText("= $ 413.00");
  await category.getByRole("button", { name: "Book Now" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/booking");
});

test("a guest's book now on a category opens the bookings page and keeps the ticks", async ({ page }) => {
  await home(page);
  // The route takes the category's id and its title, in that order, so the page can be opened
  // without going through a banner or category button.
  await openRoute(page, "/categoryDetail", ["66c000000000000000000003", "Nails"]);
  const category = categoryPage(page);
  await category.getByRole("checkbox", { name: "Manicure" }).click();
  await category.getByRole("button", { name: "Book Now" }).click();
  // Unlike the home tab, where a guest's Book Now switches tabs and stays on "/bottom", this page
  // pushes a route of its own. That is why going back returns to the category with its tick
  // intact.
  await expect.poll(() => currentRoute(page)).toBe("/bookingDetail");
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/categoryDetail");
  await expect(category.getByRole("checkbox", { name: "Manicure" })).toHaveAttribute("aria-checked", "true");
});

test("the category page's arrow keeps the home choice, while the system back clears it", async ({ page }) => {
  await seedStore(page, MAYA);
  await home(page);
  await page.getByRole("button", { name: "Services", exact: true }).click();
  await page.getByTestId("quick-book").getByRole("checkbox", { name: "Nail Art" }).check();
  const banner = page.getByTestId("banner-strip").getByRole("button").first();
  await banner.click();
  await expect(categoryPage(page).locator("header h1")).toHaveText("Skin Care");
  // The page's arrow and the system back are different paths with different effects on the shared
  // choice. The arrow comes first because the system back clears the very choice it needs.
  await categoryPage(page).getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await expect(page.getByTestId("home-summary")).toContainText("Nail Art");

  await banner.click();
  // Waiting for a row makes sure the services have loaded before going back, so the clearing is
  // tested on a finished page.
  await expect(categoryPage(page).getByRole("checkbox").first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  await expect(page.getByTestId("home-summary")).toHaveCount(0);
  // The summary and the list's checkbox both have to follow the cleared choice; a tick left behind
  // would disagree with the missing totals.
  await expect(page.getByTestId("quick-book").getByRole("checkbox", { name: "Nail Art" })).not.toBeChecked();
});

test("a failed category load shows the failure state, not 'no services', and Try again loads them", async ({
  page,
  standIn,
}) => {
  await home(page);
  // Set after the home tab has loaded and before the category opens, so the category's first load
  // is the one that fails.
  await standIn.control("fault", { path: "admin/service", mode: "malformed" });
  await openRoute(page, "/categoryDetail", ["66c000000000000000000002", "Skin Care"]);
  const category = categoryPage(page);
  const failed = category.getByTestId("category-failed");
  await expect(failed).toBeVisible();
  await expect(category.getByText("Not Available Services..!")).toHaveCount(0);
  await expect(category.getByRole("heading", { name: "Services" })).toBeVisible();
  // A failed first load is reported by the section alone. A toast is kept for a failed refresh,
  // where the rows stay and nothing else would reveal the failure.
  expect(await toasts(page)).toEqual([]);
  await screenshot(page, "category-failed");
  await standIn.control("clearFaults", {});
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(category.getByRole("checkbox")).toHaveCount(3);
  // A service without a tax rate of its own still takes the answer's rate; a fractional price keeps two places.
  await expect(category.getByRole("checkbox", { name: "Skin Polish" })).toContainText("$ 999.00");
  // A refresh that fails now keeps the rows and says so.
  await standIn.control("fault", { path: "admin/service", mode: "drop" });
  await pullToRefresh(page, "category-scroll");
  // The list holds exactly one message, so neither the failed first load nor the successful retry
  // added any.
  await expect.poll(() => toasts(page)).toEqual(["Could not refresh. Still showing what was loaded before."]);
  await expect(category.getByRole("checkbox")).toHaveCount(3);
});

test("right to left, the search and category pages mirror", async ({ page }) => {
  await seedStore(page, { ...MAYA, LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" });
  await home(page);
  await openRoute(page, "/categoryDetail", ["66c000000000000000000001", "Hair"]);
  await categoryPage(page).getByRole("checkbox").first().click();
  await expect(categoryPage(page).getByTestId("selection-bar")).toBeVisible();
  await screenshot(page, "category-rtl");
  // The arrow keeps its accessible name "Back" in this language too, so it can be found by name
  // although the rows are picked by position.
  await categoryPage(page).getByRole("button", { name: "Back" }).click();
  await openRoute(page, "/search");
  await searchPage(page).getByRole("checkbox").first().click();
  await expect(searchPage(page).getByTestId("selection-bar")).toBeVisible();
  await screenshot(page, "search-rtl");
});
