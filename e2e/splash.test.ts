import { currentRoute, entryAt, MAYA, seedStore, toasts } from "./app";
import { expect, screenshot, test } from "./fixtures";

test.describe("the splash chooses the first screen once", () => {
  test("a guest reaches the tab shell after the scene", async ({ page, standIn }) => {
    await page.goto("/");
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
    const requests = await standIn.requests();
    const settings = requests.filter((r) => r.path === "admin/setting/get");
    // An exact count: a start that asks for the settings more or fewer times fails here, so a
    // change to the start-up calls has to be matched by this number.
    expect(settings.length).toBe(3);
    expect(settings[0].headers.key).toBeTruthy();
    expect(settings[0].headers["content-type"]).toBe("application/json");
    // The country comes from a geolocation service and not from the app server, so the app
    // server's key header must not travel with this request.
    const country = requests.find((r) => r.path === "json");
    expect(country?.headers.key).toBeUndefined();
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  });

  test("maintenance shows the maintenance notice and goes no further", async ({ page, standIn }) => {
    await standIn.control("settings", { maintenanceMode: true });
    await page.goto("/");
    await expect(page.locator('[data-dialog="maintenance"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("Sorry, The app is currently Under Maintenance !!")).toBeVisible();
    await screenshot(page, "splash-maintenance");
    expect(await currentRoute(page)).toBe("/");
  });

  test("a newer version shows only the force-update dialog, which nothing closes", async ({ page, standIn }) => {
    // Both gates are set at once to show their order: the version check wins and the maintenance
    // dialog must not appear with it.
    await standIn.control("settings", { androidAppVersion: "9.0.0", maintenanceMode: true });
    await page.goto("/");
    await expect(page.locator('[data-dialog="force-update"]')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(3500); // the scene ends; still nothing else
    await expect(page.locator('[data-dialog="maintenance"]')).toHaveCount(0);
    // Tries two usual ways out of a dialog, going back and clicking outside it near the page's
    // corner.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(page.locator('[data-dialog="force-update"]')).toBeVisible();
    await screenshot(page, "splash-force-update");
    expect(await currentRoute(page)).toBe("/");
  });

  test("settings answered with status false toast the message and stay", async ({ page, standIn }) => {
    // The server does answer here, but with a refusal, so its own message is shown as a toast
    // instead of the notice used when it cannot be reached.
    await standIn.control("fault", { path: "admin/setting/get", mode: "statusFalse", message: "Setting not found" });
    await page.goto("/");
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain("Setting not found");
    expect(await currentRoute(page)).toBe("/");
  });

  test("a signed-in customer with an incomplete profile reaches profile editing", async ({ page }) => {
    // Overrides one field of the seeded customer, so the incomplete profile alone accounts for the
    // different first screen.
    await seedStore(page, { ...MAYA, isUpdate: false });
    await page.goto("/");
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/editProfile");
    const args = await page.evaluate(
      () =>
        (window as unknown as { __salon: { core: { navigator: { arguments: unknown } } } }).__salon.core.navigator
          .arguments,
    );
    // The edit page receives its values by position, so order and length are both checked; moving
    // an entry would put a value in the wrong field.
    expect(args).toEqual([
      "Maya",
      "Fernandes",
      "maya.fernandes@example.test",
      "9876543210",
      0,
      "Loves a fresh balayage.",
      1,
    ]);
  });

  test("the app starts its root with the app server unreachable", async ({ page }) => {
    // Has to run before the app's own scripts, which take their addresses from this object. Both
    // the app server and the country lookup are pointed at a port that does not answer.
    await page.addInitScript(() => {
      (window as unknown as { __salonConfig: unknown }).__salonConfig = {
        apiBaseUrl: "http://127.0.0.1:9/",
        geoUrl: "http://127.0.0.1:9/json",
      };
    });
    await page.goto("/");
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    // The country lookup names its own failure in a toast (it asks the geolocation service, not
    // the app server). The settings failure is told by the splash's notice, not a toast; the home
    // loads that fail meanwhile show their failure states where their sections show, so no call
    // adds a toast of its own.
    const unreachable = "Cannot reach the server. Check your connection and try again.";
    const noCountry = "Could not detect your country. You can choose it when signing in by phone.";
    const notice = page.locator('[data-notice="start-up-failed"]');
    await expect(notice).toBeVisible({ timeout: 10_000 });
    await expect(notice.getByRole("alert")).toHaveText(unreachable);
    // Outlasts the three-second scene, so that a late toast or a move to another screen would show
    // before the checks below.
    await page.waitForTimeout(3500);
    // Compared as sets: the country message may appear more than once, but any other message fails
    // the test.
    expect(new Set(await toasts(page))).toEqual(new Set([noCountry]));
    expect(await currentRoute(page)).toBe("/");
  });
});

test.describe("a start without the server's settings", () => {
  const notice = (page: import("@playwright/test").Page) => page.locator('[data-notice="start-up-failed"]');

  // An error status, an unreadable body and a dropped connection must all end at the same notice
  // with the same words, although sign-in words an unreadable reply differently.
  for (const mode of ["http500", "malformed", "drop"] as const) {
    test(`says so after ${mode} and gets in once the server is back`, async ({ page, standIn }) => {
      // Given without `times`, so the fault lasts through the first retry and until it is cleared.
      await standIn.control("fault", { path: "admin/setting/get", mode });
      await page.goto("/");
      await expect(notice(page)).toBeVisible({ timeout: 10_000 });
      await expect(notice(page).getByRole("alert")).toHaveText(
        "Cannot reach the server. Check your connection and try again.",
      );
      if (mode === "http500") await screenshot(page, "splash-unreachable");
      // A retry while the server still fails ends at the notice again.
      const sent = async () => (await standIn.requests()).filter((r) => r.path === "admin/setting/get").length;
      // The start has already sent several requests, so the retry is measured against this count
      // and not against zero.
      const before = await sent();
      await notice(page).getByRole("button", { name: "Try again" }).click();
      await expect.poll(sent).toBeGreaterThan(before); // Chromium itself may resend a GET whose connection dropped
      // The button being enabled again marks the end of the failed retry; the route is read only
      // after that.
      await expect(notice(page).getByRole("button", { name: "Try again" })).toBeEnabled();
      expect(await currentRoute(page)).toBe("/");
      await standIn.control("clearFaults", {});
      // Retries within the same page, without a reload, so the start must be able to recover from
      // its earlier failures.
      await notice(page).getByRole("button", { name: "Try again" }).click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
      await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
      expect(await entryAt(page)).toBe("/bottom");
    });
  }

  test("a retry keeps the maintenance gate", async ({ page, standIn }) => {
    await standIn.control("settings", { maintenanceMode: true });
    // The dropped connection hides the maintenance setting at first. Clearing the faults leaves
    // that setting in place, so the retry is the first time the app learns of it.
    await standIn.control("fault", { path: "admin/setting/get", mode: "drop" });
    await page.goto("/");
    await expect(notice(page)).toBeVisible({ timeout: 10_000 });
    await standIn.control("clearFaults", {});
    await notice(page).getByRole("button", { name: "Try again" }).click();
    await expect(page.locator('[data-dialog="maintenance"]')).toBeVisible();
    // The notice has to give way to the dialog, so that the customer is not offered a retry while
    // maintenance holds the app at "/".
    await expect(notice(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe("/");
  });
});
