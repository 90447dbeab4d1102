import { readFileSync } from "node:fs";
import { expect, screenshot, test } from "./fixtures";

/** The access key the browser-test build takes from the defaults. */
const API_KEY = /^VITE_API_KEY=(.*)$/m.exec(readFileSync(new URL("../.env.example", import.meta.url), "utf8"))?.[1];

test("the built app opens at a phone viewport and renders its root", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Salon");
  await expect(page.locator(".stack-page")).toHaveCount(1);
  await expect(page.locator('.stack-page[data-route="/"]')).toBeVisible();
  // The app's first call went to this test's own tenant, with the access key it was built with.
  await expect
    .poll(async () => (await standIn.requests()).map((r) => [r.method, r.path, r.headers.key]))
    .toContainEqual(["GET", "admin/setting/get", API_KEY]);
  await screenshot(page, "app-root");
});
