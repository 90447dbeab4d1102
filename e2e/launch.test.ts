import { expect, screenshot, test } from "./fixtures";

test("the start-up's identical settings calls go out side by side, not one behind another", async ({
  page,
  standIn,
}) => {
  await standIn.control("fault", { path: "admin/setting/get", mode: "delay", ms: 4000, times: 3 });
  await page.goto("/", { waitUntil: "commit" });
  // The second call reaches the server while the first still waits for its answer.
  const settings = async () => (await standIn.requests()).filter((r) => r.path === "admin/setting/get").length;
  await expect.poll(settings, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
});

test("until the root renders, the page shows the splash's cream, never white", async ({ page, standIn }) => {
  // The root waits for the first settings answer.
  await standIn.control("fault", { path: "admin/setting/get", mode: "delay", ms: 2500, times: 1 });
  await page.goto("/", { waitUntil: "commit" });
  await page.waitForSelector("#launch-backdrop", { state: "attached" });
  await expect.poll(() => page.evaluate(() => document.querySelector("#root")?.childElementCount)).toBe(0);
  // What paints the centre of the screen: the topmost element there with a background of its own
  // (the body's background is the canvas's, under everything).
  const centre = () =>
    page.evaluate(() => {
      const el = document
        .elementsFromPoint(innerWidth / 2, innerHeight / 2)
        .filter((e) => e !== document.body && e !== document.documentElement)
        .concat(document.body)
        .find((e) => getComputedStyle(e).backgroundColor !== "rgba(0, 0, 0, 0)");
      return { id: el?.id ?? "", background: el ? getComputedStyle(el).backgroundColor : "" };
    });
  expect(await centre()).toEqual({ id: "launch-backdrop", background: "rgb(250, 248, 241)" });
  await screenshot(page, "launch-backdrop");
  await expect(page.locator('[data-screen="splash"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("#launch-backdrop")).toBeHidden();
});

test("the page has its icon", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto("/");
  await expect(page.locator('[data-screen="splash"]')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute("href");
  const icon = await page.request.get(href ?? "/favicon.ico");
  expect(icon.status()).toBe(200);
  expect(icon.headers()["content-type"]).toContain("image/svg+xml");
  expect(missing).toEqual([]);
});
