// What the catalogue's browser tests share.
import type { Page } from "@playwright/test";

/** Pulls the scrolling area down from its top and lets go. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const area = page.getByTestId(testId);
  await area.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await area.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}
