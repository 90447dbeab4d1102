// A load that fails with nothing to show: the expert page, the notifications and the search
// show the failure state (never their empty one), Try again shows the content, and a failed
// refresh of what is shown keeps it.
import type { Locator, Page } from "@playwright/test";
import { currentRoute, MAYA, seedStore, toasts } from "./app";
import { pullToRefresh } from "./catalogue";
import { expect, type StandIn, screenshot, test } from "./fixtures";

const COULD_NOT_REFRESH = "Could not refresh. Still showing what was loaded before.";
const NO_ANSWER = "Cannot reach the server. Check your connection and try again.";
const SOMETHING_WRONG = "Something went wrong. Please try again.";

const top = (page: Page) => page.locator('.stack-page[data-state="shown"]').last();

async function home(page: Page): Promise<void> {
  await seedStore(page, MAYA);
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/** What a tap at the middle of `target` would hit: its own text when nothing covers it. */
async function tapHits(page: Page, target: Locator): Promise<string> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not laid out");
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? "",
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

interface Screen {
  name: string;
  /** The app path whose load fails. */
  path: string;
  /** From the home tab to the screen. */
  open(page: Page): Promise<void>;
  failed: string;
  /** The screen's empty state, which a failure must not show. */
  empty: string;
  /** Something of the content, once it loaded. */
  content(page: Page): Locator;
  /** The toasts of one failure: the expert's call tells its failures; the lists show theirs. */
  told(mode: string): string[];
  /** Loads again what is shown, when the screen can. */
  refresh?(page: Page): Promise<void>;
}

const screens: Screen[] = [
  {
    name: "the expert page",
    path: "expert/:id",
    open: async (page) => {
      await page.getByTestId("home-experts").getByRole("button").first().click();
      await expect(top(page).locator('[data-screen="expert-detail"]')).toBeVisible();
    },
    failed: "expert-failed",
    empty: "expert-header",
    content: (page) => top(page).getByTestId("expert-header").getByText("Aisha Kapoor"),
    told: (mode) => [mode === "drop" ? NO_ANSWER : SOMETHING_WRONG],
  },
  {
    name: "the notifications",
    path: "admin/notification/getForUser",
    open: async (page) => {
      await page.getByRole("tab", { name: "Notification" }).click();
      await expect(page.getByRole("tab", { name: "Notification" })).toHaveAttribute("aria-selected", "true");
    },
    failed: "notification-failed",
    empty: "No Notifications",
    content: (page) => page.locator('[data-screen="notification"]').getByText("Winter glow week"),
    told: () => [],
    refresh: (page) => page.getByRole("tab", { name: "Notification" }).click(),
  },
  {
    name: "the search",
    path: "user/booking/getAllServices",
    open: async (page) => {
      await page.getByRole("button", { name: "Search For Services" }).click();
      await expect(top(page).locator('[data-screen="search"]')).toBeVisible();
    },
    failed: "search-failed",
    empty: "Not Available Services..!",
    content: (page) => top(page).getByRole("checkbox", { name: "Hair Spa" }),
    told: () => [],
    refresh: (page) => pullToRefresh(page, "search-scroll"),
  },
];

const fail = (standIn: StandIn, path: string, mode: string) =>
  standIn.control("fault", { path, mode, ...(mode === "http500" ? { message: "" } : {}) });

for (const screen of screens) {
  for (const mode of ["http500", "drop"]) {
    test(`${screen.name}, meeting ${mode}, shows the failure state; Try again shows it loaded`, async ({
      page,
      standIn,
    }) => {
      // Failing from the start, so that no earlier answer is held (the splash loads the notifications).
      await fail(standIn, screen.path, mode);
      await home(page);
      const before = (await toasts(page)).length;
      await screen.open(page);

      const failed = top(page).getByTestId(screen.failed);
      await expect(failed).toBeVisible();
      await expect(failed).toContainText("Could not load");
      await expect(top(page).getByText(screen.empty)).toHaveCount(0);
      await expect(top(page).getByTestId(screen.empty)).toHaveCount(0);
      await expect(page.getByText(/Error|TypeError/)).toHaveCount(0);
      expect((await toasts(page)).slice(before)).toEqual(screen.told(mode));
      await screenshot(page, `load-failed-${screen.failed}-${mode}`);

      await standIn.control("clearFaults", {});
      const retry = failed.getByRole("button", { name: "Try again" });
      expect(await tapHits(page, retry)).toBe("Try again");
      await retry.click();
      await expect(screen.content(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect((await toasts(page)).slice(before)).toEqual(screen.told(mode));

      if (!screen.refresh) return;
      // A failed refresh of what is shown keeps it, and says so once.
      await fail(standIn, screen.path, mode);
      await screen.refresh(page);
      await expect.poll(async () => (await toasts(page)).slice(before)).toEqual([COULD_NOT_REFRESH]);
      await expect(screen.content(page)).toBeVisible();
      await expect(top(page).getByTestId(screen.failed)).toHaveCount(0);
    });
  }
}
