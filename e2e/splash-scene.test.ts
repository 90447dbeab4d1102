// The animated splash scene on a page of its own (splash-scene.html), driven by
// Playwright's clock so that its 3-second intro is fast-forwarded.
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "./fixtures";

const LABEL = "Velmora. A little time. A fresh you.";

interface PreviewHandle {
  completions: number;
  remove(): void;
}
const completions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splashPreview: PreviewHandle }).__splashPreview.completions);

/**
 * Moves the stopped clock on by `ms`, drawing only the last few frames of that
 * time: Chromium draws the scene in software here, so every frame a test runs
 * costs real time, and a machine that is busy turns a 3-second intro into most
 * of a test's time.
 */
async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms - 50);
  await page.clock.runFor(50);
}

/** Opens the scene with the clock stopped, so that only the test moves it. */
async function openScene(page: Page, shown = "ready"): Promise<void> {
  await page.clock.install({ time: new Date("2025-03-01T09:00:00Z") });
  await page.clock.pauseAt(new Date("2025-03-01T09:00:01Z"));
  await page.goto("/splash-scene.html");
  await expect(page.locator(`[data-scene="${shown}"]`)).toBeAttached();
}

test("the scene plays its intro, reports its end once after 3 s and keeps moving", async ({ page }) => {
  await openScene(page);
  await expect(page.getByRole("img", { name: LABEL })).toBeVisible();
  await page.clock.runFor(200);
  await screenshot(page, "splash-scene-start");
  await advance(page, 1300);
  await screenshot(page, "splash-scene-middle");
  await advance(page, 1400);
  expect(await completions(page)).toBe(0);
  await advance(page, 200);
  expect(await completions(page)).toBe(1);
  await screenshot(page, "splash-scene-end");
  // Long after, the motion runs on and the end is not reported again.
  await advance(page, 13_000);
  expect(await completions(page)).toBe(1);
});

test("under reduced motion the end shows at once and is reported after one frame", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openScene(page);
  await page.clock.runFor(50);
  expect(await completions(page)).toBe(1);
  await screenshot(page, "splash-scene-reduced-motion");
});

test("without WebGL the waves are drawn on the 2D canvas and the end still comes", async ({ page }) => {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
      return type.startsWith("webgl") ? null : getContext.call(this, type as "2d", ...(rest as []));
    } as typeof getContext;
  });
  await openScene(page);
  await page.clock.runFor(200);
  await advance(page, 2700);
  expect(await completions(page)).toBe(0);
  await advance(page, 300);
  expect(await completions(page)).toBe(1);
  await screenshot(page, "splash-scene-no-webgl");
});

test("a missing image shows the error text and the scene never completes", async ({ page }) => {
  await page.route("**/tagline-*.svg", (route) => route.abort());
  await openScene(page, "failed");
  await expect(page.getByText("Unable to load splash assets.")).toBeVisible();
  await expect(page.getByRole("img", { name: LABEL })).toBeHidden();
  await page.clock.runFor(4000);
  expect(await completions(page)).toBe(0);
  await screenshot(page, "splash-scene-error");
});

test("a scene removed before its end never reports it", async ({ page }) => {
  await openScene(page);
  await advance(page, 1000);
  await page.evaluate(() => (window as unknown as { __splashPreview: PreviewHandle }).__splashPreview.remove());
  await expect(page.locator("[data-scene]")).toHaveCount(0);
  await page.clock.runFor(3000);
  expect(await completions(page)).toBe(0);
});
