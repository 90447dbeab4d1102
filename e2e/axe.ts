// The accessibility check the browser tests share: axe over what is on screen now.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Runs axe (WCAG 2.1 A and AA) over the page as it shows now and fails with each
 * finding's rule and the elements it names. Contrast is left out: the palette's
 * colours are the app's own and are checked apart from the markup.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .disableRules(["color-contrast"])
    .analyze();
  const found = violations.map((v) => ({
    rule: v.id,
    help: v.help,
    nodes: v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary?.split("\n").slice(1).join(" ")}`),
  }));
  expect.soft(found, `axe findings on ${screen}`).toEqual([]);
}
