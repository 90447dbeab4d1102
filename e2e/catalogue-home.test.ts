// The home tab: the lists and their caps, ticking services with the totals,
// the hand-over to the booking flow, the guest rule, banners, and a failed
// load's failure state followed by Try again and a pull to refresh.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, openedLinks, seedStore, toasts } from "./app";
import { pullToRefresh } from "./catalogue";
import { expect, screenshot, test } from "./fixtures";

/**
 * Opening "/" starts the app, so seeded sign-in data and faults meant for the first load have to
 * be in place before this runs. The route is polled for up to 10 seconds before the home screen
 * itself is checked.
 */
const home = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
};

/** The arguments of the page on top of the stack. */
const topArgs = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as unknown as { __salon: { core: { navigator: { current: { args: unknown } } } } }).__salon.core
      .navigator;
    // The JSON round trip hands back a plain copy of the arguments, cut loose from the live
    // navigator object. It needs a value JSON can express: undefined arguments would make
    // JSON.parse throw.
    return JSON.parse(JSON.stringify(nav.current.args));
  });

test("a guest sees the greeting, the first categories, the banners and the first experts", async ({ page }) => {
  await home(page);
  await expect(page.getByText("Hello, Guest 👋")).toBeVisible();
  await expect(page.getByText("Welcome to Our Best Services")).toBeVisible();
  const categories = page.getByTestId("home-categories").getByRole("button");
  await expect(categories).toHaveCount(4);
  await expect(categories.first()).toHaveText("Hair");
  await expect(page.getByTestId("banner-strip").getByRole("button")).toHaveCount(4);
  const experts = page.getByTestId("home-experts").getByRole("button");
  await expect(experts).toHaveCount(6);
  await expect(experts.first()).toContainText("Aisha Kapoor");
  // 4.5 rounds half away from zero to 5; 2.49 (Farah, sixth) to 2.
  await expect(experts.nth(0).locator("[data-stars]")).toHaveAttribute("data-stars", "5");
  await expect(experts.nth(5).locator("[data-stars]")).toHaveAttribute("data-stars", "2");
  await screenshot(page, "home-guest");
  // scrollTo clamps at the furthest position, so passing the full scrollHeight lands on the bottom
  // and brings the experts into the second screenshot.
  await page.getByTestId("home-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screenshot(page, "home-guest-experts");
});

test("a guest's book now goes to the bookings tab and opens no booking", async ({ page }) => {
  await home(page);
  // Role names match by substring unless told otherwise, so without exact this would also hit the
  // "Search For Services" button and fail for being ambiguous.
  await page.getByRole("button", { name: "Services", exact: true }).click();
  await page.getByRole("checkbox", { name: "Hair Cut" }).first().check();
  await page.getByRole("button", { name: "Book Now" }).click();
  // Tabs all live under the route "/bottom", so the route alone cannot show the switch. The
  // selected tab proves where the guest went, and the unchanged route proves that no booking page
  // was pushed.
  await expect(page.getByRole("tab", { name: "Booking" })).toHaveAttribute("aria-selected", "true");
  expect(await currentRoute(page)).toBe("/bottom");
});

test("a signed-in customer ticks two services, sees the totals and hands them to the booking flow", async ({
  page,
}) => {
  await seedStore(page, MAYA);
  await home(page);
  await expect(page.getByText("Hello, Maya 👋")).toBeVisible();
  // Nothing ticked yet: the customer is told to choose.
  await page.getByRole("button", { name: "Book Now" }).click();
  await expect.poll(() => toasts(page)).toContain("Please Select Service First");
  // Read only after the toast has appeared, when the tap has been handled, so an unchanged route
  // means the tap was refused and not merely still pending.
  expect(await currentRoute(page)).toBe("/bottom");

  await page.getByRole("button", { name: "Services", exact: true }).click();
  const card = page.getByTestId("quick-book");
  await expect(card.getByText("$ 200").first()).toBeVisible();
  await card.getByRole("checkbox", { name: "Hair Cut" }).first().check();
  await card.getByRole("checkbox", { name: "Nail Art" }).check();
  const summary = page.getByTestId("home-summary");
  await expect(summary).toContainText("Hair Cut , Nail Art");
  // Hair Cut costs 200 with 36 tax and Nail Art 100 with 5 tax, so the net is 300, the tax 41 and
  // the total 341. Each service is taxed at its own rate here, unlike on the category page.
  await expect(summary).toContainText("$ 300.00 ($41.00 Tax)= $ 341.00");
  await screenshot(page, "home-ticked");

  await page.getByRole("button", { name: "Book Now" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/booking");
  // The arguments are positional and toEqual compares the whole array, so order matters: names
  // first, then the total with tax (341), the tax (41), and the net price (300) at the very end.
  // Changing the order on the sending side breaks this check.
  expect(await topArgs(page)).toEqual([
    ["Hair Cut", "Nail Art"],
    341,
    41,
    55,
    ["66d000000000000000000001", "66d00000000000000000000a"],
    300,
  ]);
});

test("unticking leaves the other service's totals, and the last untick hides the summary", async ({ page }) => {
  await seedStore(page, MAYA);
  await home(page);
  await page.getByRole("button", { name: "Services", exact: true }).click();
  const card = page.getByTestId("quick-book");
  await card.getByRole("checkbox", { name: "Hair Cut" }).first().check();
  await card.getByRole("checkbox", { name: "Nail Art" }).check();
  // A tap on the row's name toggles it too.
  await card.getByText("Hair Cut").first().click();
  // Taking Hair Cut's 236 off the earlier 341 leaves 105, which shows the tax is worked out again
  // from what is still ticked.
  await expect(page.getByTestId("home-summary")).toContainText("$ 100.00 ($5.00 Tax)= $ 105.00");
  await card.getByRole("checkbox", { name: "Nail Art" }).uncheck();
  // A count of zero means the summary is gone from the page, not just empty or showing zero
  // amounts.
  await expect(page.getByTestId("home-summary")).toHaveCount(0);
});

test("banners: type 1 opens its address, type 0 its category, type 2 nothing", async ({ page }) => {
  await home(page);
  const banners = page.getByTestId("banner-strip").getByRole("button");
  // The banner that does nothing is tapped first and the one that leaves the page last, because
  // the strip has to stay on screen for all three taps. The exact one-entry list of opened links
  // below also shows that this first tap opened none.
  await banners.nth(3).scrollIntoViewIfNeeded();
  await banners.nth(3).click();
  expect(await currentRoute(page)).toBe("/bottom");
  await banners.nth(1).scrollIntoViewIfNeeded();
  await banners.nth(1).click();
  // Web addresses open in the in-app browser view.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([{ how: "inApp", address: "https://example.com/hair-care-guide" }]);
  await banners.nth(0).scrollIntoViewIfNeeded();
  await banners.nth(0).click();
  await expect.poll(() => currentRoute(page)).toBe("/categoryDetail");
  await expect(page.locator('[data-route="/categoryDetail"] header h1')).toHaveText("Skin Care");
});

test("a banner with a script address is not opened, and a banner without a category opens an empty page", async ({
  page,
  standIn,
}) => {
  // The banner list is replaced before the page loads, so the first load already receives these
  // two entries. Only the second one leads to another page, which is why it is tapped last.
  await standIn.control("catalogue", {
    banners: [
      { _id: "b1", isActive: true, image: "banner:Bad link:#333333", type: 1, url: "javascript:alert(1)" },
      { _id: "b2", isActive: true, image: "banner:No category:#555555", type: 0, url: "" },
    ],
  });
  await home(page);
  const banners = page.getByTestId("banner-strip").getByRole("button");
  await banners.nth(0).click();
  await banners.nth(1).scrollIntoViewIfNeeded();
  await banners.nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe("/categoryDetail");
  await expect(page.getByText("Not Available Services..!")).toBeVisible();
  // Checked after the second banner's page has appeared, so the first tap has had its chance to
  // open something. An empty list covers both banners.
  expect(await openedLinks(page)).toEqual([]);
  // A banner without a category must reach the empty page without asking for services at all. A
  // request that merely came back empty would show the same text but fail here.
  expect((await standIn.requests()).filter((r) => r.path === "admin/service")).toEqual([]);
});

test("an empty banner list takes no room; no experts shows the no-expert picture and text", async ({
  page,
  standIn,
}) => {
  // Both lists are emptied together, yet they behave differently: the strip disappears without a
  // trace, while the experts' section keeps its place and explains itself with a text.
  await standIn.control("catalogue", { banners: [], experts: [] });
  await home(page);
  await expect(page.getByTestId("home-experts")).toHaveCount(0);
  await expect(page.getByText("Not Available Expert !!")).toBeVisible();
  await expect(page.getByTestId("banner-strip")).toHaveCount(0);
  await screenshot(page, "home-empty");
});

test("a failed first load shows each section's failure state, not its empty one; Try again and a pull load them", async ({
  page,
  standIn,
}) => {
  // Two sections fail in two different ways, so the failure state is shown to depend neither on
  // the kind of fault nor on the section.
  await standIn.control("fault", { path: "admin/expert", mode: "http500" });
  await standIn.control("fault", { path: "admin/category", mode: "drop" });
  await home(page);
  const experts = page.getByTestId("home-experts-failed");
  const categories = page.getByTestId("home-categories-failed");
  await expect(experts).toBeVisible();
  await expect(categories).toBeVisible();
  // Failed and empty are separate states: telling the customer there are no experts would be wrong
  // when the list was never received.
  await expect(page.getByText("Not Available Expert !!")).toHaveCount(0);
  await expect(categories).toContainText("Could not load");
  await expect(categories.getByRole("button", { name: "Try again" })).toBeVisible();
  // A load that fails is shown by its section: no toast, and no exception's text anywhere.
  expect(await toasts(page)).toEqual([]);
  await expect(page.getByText(/Error|SyntaxError|TypeError/)).toHaveCount(0);
  await screenshot(page, "home-failed");
  // Clearing the faults changes nothing on screen by itself. Each section stays failed until
  // something asks for its data again.
  await standIn.control("clearFaults", {});
  // Try again on the categories: what a tap there hits is the section's own button.
  const retry = categories.getByRole("button", { name: "Try again" });
  // elementFromPoint works in viewport coordinates and finds nothing outside the visible area, so
  // the button has to be scrolled into view before its box is measured.
  await retry.scrollIntoViewIfNeeded();
  const box = await retry.boundingBox();
  // Asks the browser which element lies at the button's centre. If nothing is there the result
  // becomes an empty string, so the comparison fails with a readable value.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? "",
    [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
  );
  // The exact text matters: the section around the button also contains "Could not load", so
  // hitting that container would give a longer string.
  expect(hit).toBe("Try again");
  await retry.click();
  await expect(page.getByTestId("home-categories").getByRole("button")).toHaveCount(4);
  await expect(experts).toBeVisible(); // the experts wait for their own try
  // Counts the expert requests made so far, so the slice below looks only at those the pull
  // causes.
  const before = (await standIn.requests()).filter((r) => r.path === "admin/expert").length;
  await pullToRefresh(page, "home-scroll");
  await expect(page.getByTestId("home-experts").getByRole("button")).toHaveCount(6);
  const pages = (await standIn.requests()).filter((r) => r.path === "admin/expert").map((r) => r.query.start);
  // The pull must ask for the experts once, from the start of the list. A second request, or one
  // continuing at a later offset, would make this array differ. The offset is a string because it
  // comes from the query.
  expect(pages.slice(before)).toEqual(["0"]);
});

test("a failed refresh keeps what is shown and says once that it could not refresh", async ({ page, standIn }) => {
  await home(page);
  await expect(page.getByTestId("home-experts").getByRole("button")).toHaveCount(6);
  // All four of the home tab's requests are broken only after a good first load, so there is
  // content to keep. Four failures must still end in a single message, which the exact one-element
  // toast list below checks.
  for (const path of ["admin/expert", "admin/category", "admin/banner/getAllBanner", "user/booking/getAllServices"])
    await standIn.control("fault", { path, mode: "malformed" });
  await pullToRefresh(page, "home-scroll");
  await expect.poll(() => toasts(page)).toEqual(["Could not refresh. Still showing what was loaded before."]);
  await expect(page.getByTestId("home-experts").getByRole("button")).toHaveCount(6);
  await expect(page.getByTestId("home-categories").getByRole("button")).toHaveCount(4);
  await expect(page.getByTestId("banner-strip").getByRole("button")).toHaveCount(4);
  await screenshot(page, "home-refresh-failed");
});

test("right to left, the home tab mirrors", async ({ page }) => {
  await seedStore(page, { ...MAYA, LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" });
  await home(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // With the language set to Arabic the English labels cannot be relied on, so the list's button
  // and the first service are found by position.
  await page.getByTestId("quick-book").locator("button").first().click();
  await page.getByTestId("quick-book").getByRole("checkbox").first().check();
  await expect(page.getByTestId("home-summary")).toBeVisible();
  await screenshot(page, "home-rtl");
});
