// The help and about pages open what they should, through the platform's adapters.
import type { Page } from "@playwright/test";
import { currentRoute } from "./app";
import { expect, screenshot, test } from "./fixtures";

/**
 * The slice of the page's `__salon` hook that these tests read. The cast in `fakes` is unchecked
 * at run time, so a renamed field there shows up only as a failing test.
 */
type Fakes = {
  links: { opened: { how: string; address: string }[] };
  share: { shared: { text: string; title: string; anchor?: unknown }[] };
  review: { requests: number; availabilityChecks: number };
};

/**
 * Gives a serialised copy of the page's records as they stand at that moment. A result never
 * updates, so callers that wait for an entry call this again inside `expect.poll`.
 */
const fakes = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __salon: Fakes }).__salon;
    return { opened: s.links.opened, shared: s.share.shared, review: s.review };
  });

/**
 * Matches by route and by the shown state together, because a page that another one covers can
 * stay in the document with the same buttons.
 */
const top = (page: Page, route: string) =>
  page.locator(`section.stack-page[data-route="${route}"][data-state="shown"]`);

/**
 * Loads the app afresh and waits for the start-up to reach "/bottom" by itself, which gets the
 * longer limit. `row` is matched against the button's accessible name, and the final poll makes
 * sure the page is on top before the caller goes on.
 */
async function openFromProfile(page: Page, row: RegExp, route: string) {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  await top(page, "/bottom").getByRole("button", { name: row }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test("help opens the privacy and terms pages of the settings in the in-app browser", async ({ page, standIn }) => {
  await openFromProfile(page, /^Help/, "/help");
  const help = top(page, "/help");
  await expect(help.getByRole("heading", { name: "Help" })).toBeVisible();
  await screenshot(page, "help");
  await help.getByRole("button", { name: /Privacy Policy/ }).click();
  await help.getByRole("button", { name: /Terms & Condition/ }).click();
  await expect
    .poll(async () => (await fakes(page)).opened)
    .toEqual([
      { how: "inApp", address: "https://velmora.test/privacy" },
      { how: "inApp", address: "https://velmora.test/terms" },
    ]);

  // An address of another scheme is never opened; the page stays usable.
  await standIn.control("settings", { tnc: "javascript:alert(1)" });
  await page.reload();
  await openFromProfile(page, /^Help/, "/help");
  // The refused row is tapped before the good one. Once the privacy address is recorded, the terms
  // tap has already had its turn, so a list holding just that one entry is evidence that nothing
  // was opened for it.
  await top(page, "/help")
    .getByRole("button", { name: /Terms & Condition/ })
    .click();
  await top(page, "/help")
    .getByRole("button", { name: /Privacy Policy/ })
    .click();
  // The new page load began an empty list, so the two addresses from the first half are not in it.
  await expect
    .poll(async () => (await fakes(page)).opened)
    .toEqual([{ how: "inApp", address: "https://velmora.test/privacy" }]);
  await top(page, "/help").getByRole("button", { name: "Back" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
});

test("about asks for a review with the store listing beside it, and shares the app", async ({ page }) => {
  await openFromProfile(page, /^About App/, "/aboutApp");
  const about = top(page, "/aboutApp");
  await expect(about.getByRole("heading", { name: "About App" })).toBeVisible();
  await screenshot(page, "about-app");
  await about.getByRole("button", { name: /Rate/ }).click();
  const web = "https://play.google.com/store/apps/details?id=com.velmora.salon";
  // A browser has no store app: the store's web page opens in its place.
  await expect
    .poll(async () => (await fakes(page)).opened)
    .toEqual([
      { how: "external", address: "market://details?id=com.velmora.salon" },
      { how: "external", address: web },
    ]);
  // One tap makes one review request, even though two addresses were tried.
  expect((await fakes(page)).review.requests).toBe(1);

  await about.getByRole("button", { name: /Share/ }).click();
  // Waiting for the entry first guarantees that the destructuring below finds one.
  await expect.poll(async () => (await fakes(page)).shared.length).toBe(1);
  const [shared] = (await fakes(page)).shared;
  expect(shared.text).toBe(`Download Salon from the store:\n${web}`);
  expect(shared.title).toBe("Salon");
  expect(shared.anchor).toEqual({ x: 0, y: 0, width: 412, height: 915 });
});
