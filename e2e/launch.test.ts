/*
 * Checks what a visitor sees and what the app requests between the first byte of the page and its
 * first screen. The slow-start tests set a delay on the tenant's settings answer through
 * `standIn.control` before they navigate, since those calls belong to the start-up itself. They
 * navigate with `waitUntil: "commit"`, so the assertions begin while the page is still loading.
 * The last test leaves the answers alone and watches the responses instead.
 */
import { expect, screenshot, test } from "./fixtures";

test("the start-up's identical settings calls go out side by side, not one behind another", async ({
  page,
  standIn,
}) => {
  // The delay must outlast the poll below: calls made in turn would send the second after 4000 ms
  // at the earliest, past the 3000 ms limit.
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
  // The count is undefined until `#root` is parsed, so 0 means that the element exists and is
  // still empty.
  await expect.poll(() => page.evaluate(() => document.querySelector("#root")?.childElementCount)).toBe(0);
  // What paints the centre of the screen: the topmost element there with a background of its own
  // (the body's background is the canvas's, under everything).
  const centre = () =>
    page.evaluate(() => {
      // The list runs from the topmost element down. Body is taken out and put back last, so it is
      // picked only when nothing above it has a background.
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

test("settings that never come: the backdrop shows the app's mark, then the time limit ends the wait", async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __salonConfig: Record<string, unknown> };
    // Spreading keeps the tenant's addresses that the fixture put there; a bare object would lose
    // them.
    w.__salonConfig = { ...w.__salonConfig, apiTimeoutMs: 2500 };
  });
  await standIn.control("fault", { path: "admin/setting/get", mode: "delay", ms: 40_000 });
  await page.goto("/", { waitUntil: "commit" });
  const mark = page.locator("#launch-backdrop img");
  await expect(mark).toBeVisible();
  // `complete` is also true for an image that failed to load, hence the width check.
  await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await page.evaluate(() => document.querySelector("#root")?.childElementCount)).toBe(0);
  const box = await mark.boundingBox();
  const viewport = page.viewportSize()!;
  // In a viewport 412 wide the mark's centre must lie within 2 pixels of 206. A missing box counts
  // as 0 and fails.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - viewport.width / 2)).toBeLessThan(2);
  await screenshot(page, "launch-backdrop-waiting");
  // Past the limit the call counts as unanswered: the splash says so and offers to try again.
  const notice = page.locator('[data-screen="splash"]').getByRole("alert");
  await expect(notice).toHaveText("Cannot reach the server. Check your connection and try again.", {
    timeout: 12_000,
  });
  // This delay has no `times`, so it is lifted before the retry.
  await standIn.control("clearFaults", {});
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible({ timeout: 10_000 });
});

test("the page has its icon", async ({ page }) => {
  const missing: string[] = [];
  // Registered before the navigation so that the earliest responses are caught too.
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
