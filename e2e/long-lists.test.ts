// Long lists: a category of 1,000 services and 200 experts stay light; only the
// rows near the view are drawn and only their pictures are asked for.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, openRoute, seedStore } from "./app";
import { expect, screenshot, test } from "./fixtures";

const categoryPage = (page: Page) => page.locator('[data-route="/categoryDetail"]');
const pictureRequests = async (standIn: { requests(): Promise<{ path: string }[]> }) =>
  (await standIn.requests()).filter((r) => r.path.startsWith("media/")).length;

/** What a tap at the centre of a locator would hit: the row's own label, or something else. */
const underTap = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest("[data-service-row]")?.getAttribute("aria-label") ?? null;
  }, selector);

// A thousand rows and twenty pages of experts take their time on a busy machine.
test.describe.configure({ timeout: 120_000 });

test("a category of 1,000 services scrolls to its end, where a service is ticked", async ({ page, standIn }) => {
  await standIn.control("catalogue/large", { services: 1000, experts: 200 });
  await seedStore(page, MAYA);
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await openRoute(page, "/categoryDetail", ["66c000000000000000000001", "Hair"]);
  const category = categoryPage(page);
  await expect(category.getByRole("checkbox", { name: "Service 1", exact: true })).toBeVisible();
  // Only the rows near the view are drawn, and only their pictures asked for.
  expect(await category.locator("[data-service-row]").count()).toBeLessThan(40);
  await expect.poll(() => pictureRequests(standIn)).toBeGreaterThan(0);
  expect(await pictureRequests(standIn)).toBeLessThanOrEqual(30);

  const scroll = category.getByTestId("category-scroll");
  // To the end in long strides, each a frame apart: every stride draws the rows it lands on.
  for (let i = 0; i < 100; i++) {
    const atEnd = await scroll.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          el.scrollBy(0, el.clientHeight * 12);
          requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
        }),
    );
    if (atEnd) break;
  }
  const last = category.getByRole("checkbox", { name: "Service 1000", exact: true });
  await expect(last).toBeInViewport();
  expect(await underTap(page, '[data-service-row="999"]')).toBe("Service 1000");
  await expect(category.getByRole("checkbox", { name: "Service 1", exact: true })).toHaveCount(0);
  await last.click();
  await expect(last).toHaveAttribute("aria-checked", "true");
  const bar = category.getByTestId("selection-bar");
  await expect(bar).toBeVisible();
  await expect(bar).toContainText("Service 1000");
  // The list's end stays reachable above the bar: the ticked row is not covered by it.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await underTap(page, '[data-service-row="999"]')).toBe("Service 1000");
  await screenshot(page, "category-1000-end");
  // The pictures asked for are about those of the rows passed, never all 1,000 at once.
  expect(await pictureRequests(standIn)).toBeLessThan(1000);

  // Back at the top the first rows are drawn again, with their ticks as they were.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(category.getByRole("checkbox", { name: "Service 1", exact: true })).toBeInViewport();
  await expect(category.getByRole("checkbox", { name: "Service 1", exact: true })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("the view-all experts grid draws the cards near the view of 200 loaded experts", async ({ page, standIn }) => {
  await standIn.control("catalogue/large", { services: 1000, experts: 200 });
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("button", { name: "Top Experts View All" }).click();
  const grid = page.locator('[data-route="/category"]').getByTestId("expert-grid");
  await expect(grid.getByRole("button").first()).toBeVisible();
  // Page on to the end of the 200 experts.
  for (let pages = 1; pages < 20; pages++) {
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(grid.getByRole("progressbar")).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === "admin/expert").length)
      .toBeGreaterThan(pages);
  }
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid.getByRole("button", { name: "Expert 200", exact: false }).last()).toBeInViewport();
  expect(await grid.getByRole("button").count()).toBeLessThan(40);
  await screenshot(page, "experts-200-end");
});

test("the home's list of 1,000 services draws the rows near the view and ticks one far down", async ({
  page,
  standIn,
}) => {
  await standIn.control("catalogue/large", { services: 1000, experts: 200 });
  await seedStore(page, MAYA);
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  const card = page.getByTestId("quick-book");
  await card.getByRole("button", { name: "Services", exact: true }).click();
  await expect(card.locator("label").filter({ hasText: /^Service 1\$/ })).toBeVisible();
  expect(await card.getByRole("checkbox").count()).toBeLessThan(80);
  // Halfway down the list: the rows there are drawn where they belong.
  const row = card.locator("label").filter({ hasText: /^Service 500\$/ });
  const scroll = page.getByTestId("home-scroll");
  // One screen a stride, each followed by a reader's pause: rows are drawn where a
  // scroll stops (a fling only passes them), 600 px past each edge, so no stride
  // can jump over the row.
  for (let i = 0; i < 400 && (await row.count()) === 0; i++) {
    const atEnd = await scroll.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          el.scrollBy(0, el.clientHeight);
          setTimeout(
            () =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)),
              ),
            250,
          );
        }),
    );
    if (atEnd) break;
  }
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await row.click();
  await expect(row.getByRole("checkbox")).toBeChecked();
  await expect(page.getByTestId("home-summary")).toContainText("Service 500");
  await screenshot(page, "home-1000-ticked");
});
