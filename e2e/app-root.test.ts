import { expect, screenshot, test } from "./fixtures";

test("the built app opens at a phone viewport and renders its root", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Salon");
  await expect(page.locator(".stack-page")).toHaveCount(1);
  await expect(page.locator('.stack-page[data-route="/"]')).toBeVisible();
  expect(standIn.base).toContain("/t/");
  await screenshot(page, "app-root");
});
