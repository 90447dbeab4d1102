// The view-all lists, an expert's page with services and reviews, and the demo account's expert page.
import type { Page } from "@playwright/test";
import { currentRoute, DEMO, MAYA, openRoute, seedStore, toasts } from "./app";
import { expect, screenshot, test } from "./fixtures";

/**
 * Goes a step further than the route: the first expert button shows that the catalogue has
 * arrived. A test that changes the catalogue must do so before this call, or the app starts with
 * the old data.
 */
const home = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(page.getByTestId("home-experts").getByRole("button").first()).toBeVisible();
};

/**
 * The quotes inside the selector are needed, because the names begin with a slash, which a bare
 * attribute value may not contain.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Takes the last of the shown pages, the one opened most recently. It is resolved at each use, so
 * after Back the same locator points to the page beneath.
 */
const top = (page: Page) => page.locator('.stack-page[data-state="shown"]').last();

test("view all categories lists every category and opens one", async ({ page }) => {
  await home(page);
  await page.getByRole("button", { name: "Category View All" }).click();
  const list = route(page, "/category");
  await expect(list.locator("header h1")).toHaveText("Categories");
  // One pattern covers the five names, so the count fails if any of them is missing or appears
  // twice.
  await expect(list.getByRole("button", { name: /Hair|Skin Care|Nails|Makeup|Bridal/ })).toHaveCount(5);
  await screenshot(page, "view-all-categories");
  await list.getByRole("button", { name: "Bridal" }).click();
  await expect(route(page, "/categoryDetail").locator("header h1")).toHaveText("Bridal");
  // A category without services: the empty picture and text, no bottom bar.
  await expect(route(page, "/categoryDetail").getByText("Not Available Services..!")).toBeVisible();
});

test("view all experts pages on at the grid's end, with the spinner while a page loads", async ({ page, standIn }) => {
  await home(page);
  await page.getByRole("button", { name: "Top Experts View All" }).click();
  const list = route(page, "/category");
  await expect(list.locator("header h1")).toHaveText("Experts");
  const grid = list.getByTestId("expert-grid");
  await expect(grid.getByRole("button")).toHaveCount(10);
  await screenshot(page, "view-all-experts");
  // The delay is set after the first ten experts are in, so it falls on the second page. Without
  // it the spinner could come and go between two checks.
  await standIn.control("fault", { path: "admin/expert", mode: "delay", ms: 800, times: 1 });
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid.getByRole("progressbar")).toBeVisible();
  await expect(grid.getByRole("button")).toHaveCount(20);
  // The spinner must be gone before the next scroll, whose target is the grid's height at that
  // moment.
  await expect(grid.getByRole("progressbar")).toHaveCount(0);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The pages bring 10, 10 and 6, so the last one is short.
  await expect(grid.getByRole("button")).toHaveCount(26);
  const starts = (await standIn.requests()).filter((r) => r.path === "admin/expert").map((r) => r.query.start);
  // "start" is the number of the page and not of the expert: 0, 1, 2 rather than 0, 10, 20. Taking
  // the last three leaves out requests made before the list was opened.
  expect(starts.slice(-3)).toEqual(["0", "1", "2"]);
});

test("with two experts the grid does not scroll and asks for no further page", async ({ page, standIn }) => {
  // The second expert has no averageRating, so the grid also has to draw a record without one.
  const few = [
    { _id: "e1", fname: "Ana", lname: "One", image: "art:A1:#5B8A7A", averageRating: 3.5 },
    { _id: "e2", fname: "Bo", lname: "Two", image: "art:B2:#8A5B7A" },
  ];
  await standIn.control("catalogue", { experts: few });
  await home(page);
  await page.getByRole("button", { name: "Top Experts View All" }).click();
  const grid = route(page, "/category").getByTestId("expert-grid");
  await expect(grid.getByRole("button")).toHaveCount(2);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The absence of a request cannot be polled for, so a fixed wait gives an unwanted one the time
  // to reach the log.
  await page.waitForTimeout(300);
  // The first page only, asked for once while the scene played and shown by the shell.
  const pages = (await standIn.requests()).filter((r) => r.path === "admin/expert");
  expect(pages.map((r) => r.query.start)).toEqual(["0"]);
});

test("an expert's page shows the card, the first services and two of three reviews; the lists show all", async ({
  page,
  standIn,
}) => {
  await seedStore(page, MAYA);
  await home(page);
  await page.getByTestId("home-experts").getByRole("button").first().click();
  const detail = route(page, "/expertDetail");
  await expect(detail.locator("header h1")).toHaveText("Experts Details");
  const header = detail.getByTestId("expert-header");
  await expect(header).toContainText("Aisha Kapoor");
  await expect(header.locator("[data-stars]")).toHaveAttribute("data-stars", "5");
  await expect(header).toContainText("aisha.kapoor@example.test");
  await expect(header).toContainText("9000000001");
  await expect(header).toContainText("25");
  // Three services fit into the strip whole; the next test shows that it ends at four.
  await expect(detail.getByTestId("service-strip").locator("[data-service-tile]")).toHaveCount(3);
  const section = detail.getByTestId("reviews-section");
  // The real number of the expert's reviews, whatever it is.
  await expect(section).toContainText("Reviews (Based on 3 Reviews)");
  await expect(section.locator("[data-review]")).toHaveCount(2);
  await expect(section.locator("[data-review]").first()).toContainText("Maya Fernandes");
  // The two cards run from the earlier date to the later one, May before June.
  await expect(section.locator("[data-review]").first()).toContainText("2024-05-01");
  await expect(section.locator("[data-review]").nth(1)).toContainText("2024-06-02");
  await screenshot(page, "expert-detail");
  const paths = (await standIn.requests()).map((r) => r.path).filter((p) => p.includes(":id"));
  expect(paths).toEqual(["expert/:id", "user/review/:id"]);

  await section.getByRole("button", { name: "View All" }).click();
  const reviews = top(page);
  await expect(reviews.locator("header h1")).toHaveText("Reviews");
  await expect(reviews.locator("[data-review]")).toHaveCount(3);
  // Ratings 4, 3 and 1: green, red, red.
  await expect(reviews.locator("[data-good]")).toHaveCount(1);
  await screenshot(page, "expert-reviews");
  // The reviews page lies over the expert's page, so it has to close before the services button
  // beneath can be pressed.
  await reviews.getByRole("button", { name: "Back" }).click();

  await detail.getByRole("button", { name: "My Services View All" }).click();
  const services = top(page);
  await expect(services.locator("header h1")).toHaveText("My Services");
  await expect(services.locator("[data-service-tile]")).toHaveCount(3);
  await screenshot(page, "expert-services");
});

test("six services give a strip of four and a services page of six; one review gives one card", async ({
  page,
  standIn,
}) => {
  // The six ids differ in their last digit, 1 to 6, and give the expert six services.
  const ids = [1, 2, 3, 4, 5, 6].map((n) => `66d00000000000000000000${n}`);
  await standIn.control("catalogue", {
    experts: [{ _id: "66e000000000000000000002", fname: "Bianca", lname: "Rossi", age: 31.0, serviceId: ids }],
  });
  // The catalogue was replaced before this load and holds a single expert, so the first button
  // below is sure to be that one.
  await home(page);
  await page.getByTestId("home-experts").getByRole("button").first().click();
  const detail = route(page, "/expertDetail");
  await expect(detail.getByTestId("service-strip").locator("[data-service-tile]")).toHaveCount(4);
  // The section shows up to two reviews, so a lone one gives one card, with no second place held
  // open.
  await expect(detail.getByTestId("reviews-section").locator("[data-review]")).toHaveCount(1);
  await detail.getByRole("button", { name: "My Services View All" }).click();
  await expect(top(page).locator("[data-service-tile]")).toHaveCount(6);
});

test("an expert without reviews shows the no-review picture and the server's message once", async ({ page }) => {
  await seedStore(page, MAYA);
  await home(page);
  await page
    .getByTestId("home-experts")
    .getByRole("button", { name: /Chen Wei/ })
    .click();
  const detail = route(page, "/expertDetail");
  await expect(detail.getByTestId("no-review")).toContainText("No Review Found For this Expert !");
  // The toast carries the server's wording, while the picture has a text of its own. Comparing the
  // whole list makes sure that the message is not repeated.
  await expect.poll(() => toasts(page)).toEqual(["Review does not found for this expert"]);
  await screenshot(page, "expert-no-review");
});

test("status true with no reviews shows the heading alone, and the full list is empty", async ({ page, standIn }) => {
  // Answers for this one expert with success and an empty list, a different case from the expert
  // above, whose answer brings a message and the no-review picture.
  await standIn.control("reviewAnswer", {
    expertId: "66e000000000000000000003",
    answer: { status: true, message: "ok", reviews: [] },
  });
  await home(page);
  await openRoute(page, "/expertDetail", ["66e000000000000000000003", 2]);
  const section = route(page, "/expertDetail").getByTestId("reviews-section");
  await expect(section).toContainText("Reviews (Based on 0 Reviews)");
  await expect(section.locator("[data-review]")).toHaveCount(0);
  // The button is offered at a count of zero too, and opens a list with nothing in it.
  await section.getByRole("button", { name: "View All" }).click();
  await expect(top(page).getByTestId("review-list").locator("[data-review]")).toHaveCount(0);
});

test("the demo account sees random stars and no reviews section", async ({ page }) => {
  await seedStore(page, DEMO);
  await home(page);
  await page.getByTestId("home-experts").getByRole("button").first().click();
  const detail = route(page, "/expertDetail");
  await expect(detail.getByTestId("expert-header")).toContainText("Aisha Kapoor");
  // The stars are random, so their range is checked and not a value. A missing attribute would be
  // null, which Number turns into 0, and that fails the lower bound.
  const stars = Number(await detail.getByTestId("expert-header").locator("[data-stars]").getAttribute("data-stars"));
  expect(stars).toBeGreaterThanOrEqual(1);
  expect(stars).toBeLessThanOrEqual(5);
  await expect(detail.getByTestId("reviews-section")).toHaveCount(0);
  // The demo account gets neither form of the reviews part: not the section, and not the picture
  // for an expert without reviews.
  await expect(detail.getByTestId("no-review")).toHaveCount(0);
  expect(await toasts(page)).toEqual([]);
});

test("an expert page without an id makes no call; a failed load shows the failure state and says so in words", async ({
  page,
  standIn,
}) => {
  await home(page);
  await openRoute(page, "/expertDetail", [null, 0]);
  // Waiting for this button makes sure that the page is built before the log is searched, as an
  // empty log proves nothing earlier.
  await expect(route(page, "/expertDetail").getByRole("button", { name: "My Services View All" })).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.path.includes(":id"))).toEqual([]);
  // Closed before the same route is opened again, so that the route locator is not left with two
  // pages to match.
  await route(page, "/expertDetail").getByRole("button", { name: "Back" }).click();

  // With "times" at 1 the fault is used up by the first load, so Try again gets a proper answer
  // without the faults being cleared.
  await standIn.control("fault", { path: "expert/:id", mode: "malformed", times: 1 });
  await openRoute(page, "/expertDetail", ["66e000000000000000000001", 0]);
  const detail = route(page, "/expertDetail");
  // The review load still runs, but without the expert the page shows the failure state alone.
  await expect(detail.getByTestId("expert-failed")).toBeVisible();
  // Once the review request is in the log, the missing reviews section below is a choice of the
  // page and not just a call that has not been made.
  await expect.poll(async () => (await standIn.requests()).map((r) => r.path)).toContain("user/review/:id");
  await expect(detail.getByTestId("expert-header")).toHaveCount(0);
  await expect(detail.getByTestId("reviews-section")).toHaveCount(0);
  // The failed load is told once, in words, never the parser's error.
  await expect.poll(() => toasts(page)).toEqual(["Something went wrong. Please try again."]);
  await detail.getByTestId("expert-failed").getByRole("button", { name: "Try again" }).click();
  await expect(detail.getByTestId("expert-header")).toContainText("Aisha Kapoor");
  // The retry brings back the whole page, reviews included, and not just the expert's card.
  await expect(detail.getByTestId("reviews-section").locator("[data-review]")).toHaveCount(2);
});

test("right to left, the expert page and the view-all grid mirror", async ({ page }) => {
  // Arabic is written from right to left, so the stored language is what turns the layout round.
  await seedStore(page, { ...MAYA, LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" });
  await home(page);
  await page.getByTestId("home-experts").getByRole("button").first().click();
  // The expectations in this test wait for the content to arrive; the mirrored layout itself is
  // recorded in the screenshots.
  await expect(route(page, "/expertDetail").getByTestId("reviews-section")).toBeVisible();
  await screenshot(page, "expert-detail-rtl");
  await route(page, "/expertDetail").getByRole("button", { name: "Back" }).click();
  // The argument is an arbitrary word, and the route answers it with the grid of experts.
  await openRoute(page, "/category", ["anything"]);
  await expect(route(page, "/category").getByTestId("expert-grid").getByRole("button")).toHaveCount(10);
  await screenshot(page, "view-all-experts-rtl");
});
