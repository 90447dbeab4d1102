// The tab shell and the bookings sub-tabs on a 320 px wide phone: their titles show whole in every language.
import { MAYA, seedStore } from "./app";
import { expect, screenshot, test } from "./fixtures";
import { layoutFaults } from "./layout";

/**
 * Each pair goes into the store as written, mixed letter case included, and both loops below make
 * one test per pair, so a new row adds two tests. The language is also compared with the page's
 * lang attribute, so it has to be spelled as the app writes it there.
 */
const LOCALES = [
  ["ar", "dz"],
  ["bn", "BD"],
  ["de", "at"],
  ["en", "US"],
  ["es", "ES"],
  ["fr", "CH"],
  ["hi", "IN"],
  ["id", "ID"],
  ["it", "IT"],
  ["ko", "KR"],
  ["pt", "PT"],
  ["ru", "RU"],
  ["sw", "KE"],
  ["ta", "IN"],
  ["te", "IN"],
  ["tr", "TR"],
  ["ur", "PK"],
] as const;

test.use({ viewport: { width: 320, height: 640 } });

for (const [language, country] of LOCALES) {
  test(`every selected tab label fits at 320 px in ${language}_${country}`, async ({ page }) => {
    await seedStore(page, { LANGUAGE: language, SELECTED_COUNTRY_CODE: country });
    await page.goto("/");
    await expect(page.locator('.stack-page[data-route="/bottom"][data-state="shown"]')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    const tabs = page.getByRole("tab");
    // The locator is page-wide and nth counts in document order, so 0 to 3 mean the shell's tabs
    // as long as those come before other tabs.
    for (let i = 0; i < 4; i++) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute("aria-selected", "true");
      // The label has grown to its width once no transition runs (one may be cut short by another).
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === "running").length,
          ),
        )
        .toBe(0);
      const fit = await tabs.nth(i).evaluate((tab) => {
        // Takes the first span that is the last child of its parent. It must be laid out as a
        // block or flex item: clientWidth is 0 for an inline element, which would fail the check
        // on whole.
        const label = tab.querySelector<HTMLElement>("span:last-child")!;
        const t = tab.getBoundingClientRect();
        const l = label.getBoundingClientRect();
        return {
          text: label.textContent,
          sizes: [label.scrollWidth, label.clientWidth, l.width],
          whole: label.scrollWidth <= label.clientWidth + 1,
          inTab: l.left >= t.left - 0.5 && l.right <= t.right + 0.5,
          onScreen: t.left >= 0 && t.right <= innerWidth,
        };
      });
      // The array shows which of the three checks failed, and the message adds text and sizes.
      // Widths of scroll and client are whole pixels, hence the slack of 1: 61 in 60 passes, 62
      // does not.
      expect([fit.whole, fit.inTab, fit.onScreen], JSON.stringify(fit)).toEqual([true, true, true]);
      if (language === "ta" || language === "de") await screenshot(page, `tabs-320-${language}-${i}`);
    }
  });
}

for (const [language, country] of LOCALES) {
  test(`the bookings sub-tab titles show whole at 320 px in ${language}_${country}`, async ({ page }) => {
    await seedStore(page, { ...MAYA, LANGUAGE: language, SELECTED_COUNTRY_CODE: country });
    await page.goto("/");
    await expect(page.locator('.stack-page[data-route="/bottom"][data-state="shown"]')).toBeVisible({
      timeout: 10_000,
    });
    await page.getByRole("tab").nth(1).click();
    const titles = page.locator('[data-tab="1"] [role="tab"]');
    // all() further down does not wait, so the count has to be settled here or the loop could run
    // over too few titles.
    await expect(titles).toHaveCount(3);
    await expect(page.locator('[data-tab="1"] [data-testid="booking-card"]:visible').first()).toBeVisible();
    expect(await layoutFaults(page.locator('[data-tab="1"] [role="tablist"]'))).toEqual([]);
    for (const title of await titles.all()) {
      // Every character of the title lies inside its pill.
      const inside = await title.evaluate((tab) => {
        // The range measures the text itself, even where the label clips it. With the box's right
        // edge at 100, text ending at 100.4 passes and at 100.6 fails.
        const label = tab.querySelector("span") as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        return text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.bottom <= box.bottom + 0.5;
      });
      expect(inside, (await title.textContent()) ?? "").toBe(true);
    }
    if (language === "de" || language === "ta") await screenshot(page, `subtabs-320-${language}`);
  });
}
