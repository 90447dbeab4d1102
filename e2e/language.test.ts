import type { Page } from "@playwright/test";
import { MAYA, seedStore } from "./app";
import { expect, screenshot, test } from "./fixtures";

type Nav = { toNamed(name: string): Promise<unknown>; offAllNamed(name: string): Promise<unknown> };
type Hook = { core: { navigator: Nav } };

/**
 * Starts (or restarts) the app and puts the tab shell and the settings page
 * in place of the splash before its scene ends, so that the splash's own
 * hand-over cannot clear the pages the test opens.
 */
async function start(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto("/");
  await page.waitForFunction(() => (window as unknown as { __salon?: Hook }).__salon !== undefined);
  await page.evaluate(() => {
    const nav = (window as unknown as { __salon: Hook }).__salon.core.navigator;
    void nav.offAllNamed("/bottom");
    void nav.toNamed("/setting");
  });
  await expect(page.locator('.stack-page[data-route="/setting"][data-state="shown"]')).toBeVisible();
}

/** Opens the language screen over the current page and waits for it to show. */
async function openLanguage(page: Page): Promise<void> {
  await page.evaluate(() => void (window as unknown as { __salon: Hook }).__salon.core.navigator.toNamed("/language"));
  await expect(page.locator('.stack-page[data-route="/language"][data-state="shown"]')).toBeVisible();
}

/** A screenshot once closed pages are gone and the others have faded in. */
async function settledShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-state="exit"]')).toHaveCount(0);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await screenshot(page, name);
}

/** The tab shell's four labels, on the page under the others. */
const tabLabels = (page: Page) => page.locator('.stack-page[data-route="/bottom"] [role="tab"]');

const languageScreen = (page: Page) => page.locator('.stack-page[data-route="/language"][data-state="shown"]');

/** Picks a row and presses the check icon; the screen closes. */
async function choose(page: Page, name: string): Promise<void> {
  const screen = languageScreen(page);
  await screen.getByRole("radio", { name }).click();
  await expect(screen.getByRole("radio", { name })).toHaveAttribute("aria-checked", "true");
  await screen.locator("header").getByRole("button").last().click();
  await expect(page.locator('.stack-page[data-route="/language"]')).toHaveCount(0);
}

/** The direction every page is laid out in (one value when they all agree). */
const pageDirections = (page: Page) =>
  page.evaluate(() => [
    ...new Set([...document.querySelectorAll(".stack-page")].map((p) => getComputedStyle(p).direction)),
  ]);

test("Arabic turns every page right to left, survives a restart, and English turns it back", async ({
  page,
  standIn: _,
}) => {
  await start(page);
  await openLanguage(page);
  const screen = languageScreen(page);
  await expect(screen.getByRole("radio")).toHaveCount(17);
  await expect(screen.getByRole("radio", { name: "English (English)" })).toHaveAttribute("aria-checked", "true");
  await expect(screen.locator("header h1")).toHaveText("Language");
  await settledShot(page, "language-english");

  await choose(page, "Arabic (العربية)");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  expect(await pageDirections(page)).toEqual(["rtl"]);
  const stored = await page.evaluate(() => [
    localStorage.getItem("CapacitorStorage.LANGUAGE"),
    localStorage.getItem("CapacitorStorage.SELECTED_COUNTRY_CODE"),
  ]);
  expect(stored).toEqual(['"ar"', '"dz"']);
  // The pages under the language screen were built again: the tab shell's labels are Arabic.
  await expect(tabLabels(page)).toHaveText(["الرئيسية", "الحجز", "الإشعارات", "الملف الشخصي"]);

  await openLanguage(page);
  await expect(screen.locator("header h1")).toHaveText("اللغة");
  await expect(screen.getByRole("radio", { name: "Arabic (العربية)" })).toHaveAttribute("aria-checked", "true");
  await settledShot(page, "language-arabic");

  // A restart: the saved choice applies again.
  await start(page, true);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  expect(await pageDirections(page)).toEqual(["rtl"]);
  await openLanguage(page);
  await expect(screen.locator("header h1")).toHaveText("اللغة");
  await expect(screen.getByRole("radio", { name: "Arabic (العربية)" })).toHaveAttribute("aria-checked", "true");

  await expect(tabLabels(page)).toHaveText(["الرئيسية", "الحجز", "الإشعارات", "الملف الشخصي"]);

  await choose(page, "English (English)");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  expect(await pageDirections(page)).toEqual(["ltr"]);
  await expect(tabLabels(page)).toHaveText(["Home", "Booking", "Notification", "Profile"]);
  await openLanguage(page);
  await expect(screen.locator("header h1")).toHaveText("Language");
});

test("a tap and the back arrow leave the language as it was", async ({ page, standIn: _ }) => {
  await start(page);
  await openLanguage(page);
  const screen = languageScreen(page);
  await screen.getByRole("radio", { name: "Hindi (हिंदी)" }).click();
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(page.locator('.stack-page[data-route="/language"]')).toHaveCount(0);
  await expect(page.locator("html")).not.toHaveAttribute("dir", "rtl");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.checkedValue"))).toBe("0");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.LANGUAGE"))).toBeNull();

  await openLanguage(page);
  await expect(screen.getByRole("radio", { name: "English (English)" })).toHaveAttribute("aria-checked", "true");
  await expect(screen.locator("header h1")).toHaveText("Language");
});

test("the language with the longest texts: Tamil", async ({ page, standIn: _ }) => {
  await start(page);
  await openLanguage(page);
  await choose(page, "Tamil (தமிழ்)");
  await expect(page.locator("html")).toHaveAttribute("lang", "ta");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await openLanguage(page);
  await expect(languageScreen(page).locator("header h1")).toHaveText("மொழி");
  const tamil = languageScreen(page).getByRole("radio", { name: "Tamil (தமிழ்)" });
  await tamil.scrollIntoViewIfNeeded();
  await expect(tamil).toHaveAttribute("aria-checked", "true");
  await settledShot(page, "language-tamil");
  // Back to the tab shell, whose labels are the longest of the app's first screen.
  await languageScreen(page).getByRole("button", { name: "Back" }).click();
  await page.locator('.stack-page[data-route="/setting"][data-state="shown"]').getByRole("button").first().click();
  await expect(page.locator('.stack-page[data-route="/bottom"][data-state="shown"]')).toBeVisible();
  await expect(tabLabels(page)).toHaveText(["முகப்பு", "முன்பதிவு", "அறிவிப்பு", "சுயவிவரம்"]);
  // The tab pages were made before the switch; they too show the new language.
  await expect(page.locator('[data-screen="home"]')).toContainText("வணக்கம்");
  await settledShot(page, "language-tamil-tab-shell");
});

/** A tab page of the shell (drawn even while another page covers the shell). */
const tab = (page: Page, i: number) => page.locator(`.stack-page[data-route="/bottom"] [data-tab="${i}"]`);

/**
 * The stack "/bottom", "/aboutApp", "/setting", with every tab page of the shell drawn: the
 * switch must reach pages made before it, under the top one.
 */
async function startUnderAPage(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => (window as unknown as { __salon?: Hook }).__salon !== undefined);
  await page.evaluate(() => {
    const nav = (window as unknown as { __salon: Hook }).__salon.core.navigator;
    void nav.offAllNamed("/bottom");
    void nav.toNamed("/aboutApp");
    void nav.toNamed("/setting");
  });
  await expect(page.locator('.stack-page[data-route="/setting"][data-state="shown"]')).toBeVisible();
  for (const i of [0, 1, 2, 3]) await expect(tab(page, i).locator("[data-screen]").first()).toBeAttached();
}

/** Closes the top page with its back arrow. */
async function back(page: Page): Promise<void> {
  const shown = page.locator('.stack-page[data-state="shown"]');
  await shown.getByRole("button", { name: "Back" }).first().click();
}

/** Taps a tab of the bar and gives the page it shows. */
async function showTab(page: Page, i: number, label: string) {
  const item = page
    .locator('.stack-page[data-route="/bottom"][data-state="shown"] [role="tablist"]')
    .last()
    .getByRole("tab", { name: label, exact: true });
  await item.click();
  await expect(item).toHaveAttribute("aria-selected", "true");
  await expect(tab(page, i)).toBeVisible();
  return tab(page, i);
}

test("a switch from the settings reaches every tab page of a guest and the pages beneath", async ({
  page,
  standIn: _,
}) => {
  await startUnderAPage(page);
  await expect(tab(page, 1).locator('[data-screen="sign-in"]')).toContainText("Sign In");
  await openLanguage(page);
  await choose(page, "German (Deutsch)");
  // The settings page shows again in German, the page beneath it was built again too.
  const settings = page.locator('.stack-page[data-route="/setting"][data-state="shown"]');
  await expect(settings.locator("header h1")).toHaveText("Einstellungen");
  await expect(page.locator('.stack-page[data-route="/aboutApp"] header h1')).toHaveText("Über die App");
  await back(page);
  await expect(page.locator('.stack-page[data-route="/aboutApp"][data-state="shown"] header h1')).toHaveText(
    "Über die App",
  );
  await back(page);

  const home = await showTab(page, 0, "Start");
  await expect(home).toContainText("Hallo");
  const bookings = await showTab(page, 1, "Buchung");
  // The sign-in form a guest sees under the bookings tab.
  await expect(bookings.getByRole("button", { name: "Anmelden", exact: true })).toBeVisible();
  await expect(bookings).toContainText("Willkommen zurück!");
  await settledShot(page, "language-german-guest-bookings");
  const notifications = await showTab(page, 2, "Mitteilungen");
  await expect(notifications.locator('[data-screen="notification"]')).toContainText("Mitteilungen");
  const profile = await showTab(page, 3, "Profil");
  // The guest's profile menu.
  await expect(profile.getByRole("button", { name: /Einstellungen/ })).toBeVisible();
  await expect(profile.getByRole("button", { name: /Über die App/ })).toBeVisible();
  await settledShot(page, "language-german-guest-profile");
});

test("a switch reaches a customer's profile and the bookings sub-tabs", async ({ page, standIn: _ }) => {
  await seedStore(page, MAYA);
  await startUnderAPage(page);
  // Drawn under the settings page (so out of the accessibility tree until the shell shows again).
  await expect(tab(page, 1).locator('[role="tab"]').first()).toHaveText("Pending Order");
  await openLanguage(page);
  await choose(page, "German (Deutsch)");
  await back(page);
  await back(page);

  const bookings = await showTab(page, 1, "Buchung");
  await expect(bookings.getByRole("tab")).toHaveText([
    "Offene Buchungen",
    "Abgeschlossene Buchungen",
    "Stornierte Buchungen",
  ]);
  await screenshot(page, "language-german-bookings");
  const profile = await showTab(page, 3, "Profil");
  await expect(profile.getByRole("button", { name: /Abmelden/ })).toBeVisible();
  await expect(profile.getByRole("button", { name: "Profil bearbeiten" })).toBeVisible();
  await screenshot(page, "language-german-profile");
});
