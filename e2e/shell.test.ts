import { currentRoute, DEMO, entryAt, MAYA, openRoute, seedStore, storeKeys, toasts } from "./app";
import { expect, screenshot, test } from "./fixtures";

const shell = async (page: import("@playwright/test").Page) => {
  await page.goto("/");
  // The splash holds "/" for about three seconds before the tabs replace it, so the wait is given
  // ten.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
};

test("a guest opens all four tabs", async ({ page, standIn }) => {
  await shell(page);
  // Home comes last so that its click leaves another tab; checked first, it could pass on the
  // selection the shell started with.
  for (const name of ["Booking", "Notification", "Profile", "Home"]) {
    await page.getByRole("tab", { name }).click();
    await expect(page.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
    if (name === "Notification") await expect(page.getByText("No Notifications")).toBeVisible();
    if (name === "Profile") {
      await expect(page.getByText("Sign In Your Account")).toBeVisible();
      await screenshot(page, "profile-guest");
    }
  }
  const loads = (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser");
  expect(loads.at(-1)?.query).toEqual({ userId: "" });
});

test("a signed-in customer sees the profile and notifications, and log-out leaves a guest", async ({ page }) => {
  await seedStore(page, MAYA);
  await shell(page);
  await page.getByRole("tab", { name: "Notification" }).click();
  await expect(page.getByText("Winter glow week")).toBeVisible();
  await screenshot(page, "notifications");
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByText("Maya Fernandes")).toBeVisible();
  await expect(page.getByText("maya.fernandes@example.test")).toBeVisible();
  await screenshot(page, "profile-signed-in");
  // A click on a locator that matches several elements is an error in Playwright, so one match is
  // picked.
  await page
    .getByRole("button", { name: /Log Out/ })
    .first()
    .click();
  const dialog = page.locator('[data-dialog="log-out"]');
  await expect(dialog).toBeVisible();
  expect(await entryAt(page)).toBe("dialog log-out");
  await screenshot(page, "log-out-dialog");
  // Measured while the dialog is still visible, since a hidden element has no bounding box to read
  // after the log-out.
  const close = (await dialog.getByRole("button", { name: "Close" }).boundingBox())!;
  await dialog.getByRole("button", { name: "Log Out" }).click();
  expect(await storeKeys(page)).toEqual([]);
  // The splash covers the dialog: nothing of it shows, and a tap where "Close" was lands on the splash.
  await expect(page.locator('[data-screen="splash"]')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await entryAt(page)).toBe("/");
  // Aims at the middle of the old button: a box at x = 100 with width 80 is clicked at 140. The
  // route read next must still be "/", so the tap has triggered nothing beneath the splash.
  await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
  expect(await currentRoute(page)).toBe("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  // Stricter than the hidden check above: the dialog must have left the DOM, and a single stack
  // page means no page from before the log-out lies under the new shell.
  await expect(dialog).toHaveCount(0);
  expect(await entryAt(page)).toBe("/bottom");
  expect(await page.locator(".stack-page").count()).toBe(1);
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByText("Sign In Your Account")).toBeVisible();
});

test("the demo account cannot be deleted and the settings hide deletion", async ({ page, standIn }) => {
  await seedStore(page, DEMO);
  await shell(page);
  await openRoute(page, "/setting");
  await expect(page.getByRole("button", { name: "Language", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Delete Account", exact: true })).toHaveCount(0);
  expect((await standIn.requests()).filter((r) => r.path === "user/delete")).toEqual([]);
});

test("a refused deletion is told once and keeps the customer signed in", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  await shell(page);
  // Set before the button is pressed, and without `times`, so every deletion request in this test
  // is refused.
  await standIn.control("fault", { path: "user/delete", mode: "statusFalse", message: "User does not found" });
  await openRoute(page, "/setting");
  await page.getByRole("button", { name: "Delete Account", exact: true }).click();
  await expect(page.locator('[data-dialog="delete-account"]')).toBeVisible();
  await screenshot(page, "delete-dialog");
  await page.locator('[data-dialog="delete-account"]').getByRole("button", { name: "Delete" }).click();
  // The whole list is compared, so a second, different toast would fail this as well.
  await expect.poll(() => toasts(page)).toEqual(["User does not found"]);
  expect(await storeKeys(page)).toContain("isLogIn");
  expect(await currentRoute(page)).toBe("/setting");
  expect((await standIn.requests()).filter((r) => r.path === "user/delete")).toHaveLength(1);
});

test("one foreground message after two log-outs shows one notification, and a tap shows the notifications tab", async ({
  page,
  standIn,
}) => {
  await seedStore(page, MAYA);
  await shell(page);
  // Going to "/" through the app's own navigator keeps the page's JavaScript alive, where
  // `page.goto` would start it afresh. Anything a start registers without removing it would
  // therefore pile up.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() =>
      (
        window as unknown as { __salon: { core: { navigator: { toNamed(n: string): void } } } }
      ).__salon.core.navigator.toNamed("/"),
    );
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  }
  // Counted after the last start has settled, so that the loads made by the starts themselves are
  // not blamed on the message or the tap.
  const before = (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser").length;
  await page.evaluate(() => {
    const s = (window as unknown as { __salon: { push: { emitForeground(m: unknown): void } } }).__salon;
    s.push.emitForeground({
      id: "m-1",
      notification: { title: "Your stylist is ready", body: "See you at the front desk" },
    });
  });
  // The app has started three times by now, once in `shell` and twice in the loop; one leftover
  // listener per start would show three notifications instead of one.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __salon: { notifications: { shown: unknown[] } } }).__salon.notifications.shown
            .length,
      ),
    )
    .toBe(1);
  await page.evaluate(() =>
    (window as unknown as { __salon: { notifications: { tap(): void } } }).__salon.notifications.tap(),
  );
  await expect(page.getByRole("tab", { name: "Notification" })).toHaveAttribute("aria-selected", "true");
  const after = (await standIn.requests()).filter((r) => r.path === "admin/notification/getForUser").length;
  expect(after).toBe(before);
});

test("a message whose opening started the app shows the notifications tab first", async ({ page }) => {
  // An init script runs before the page's own scripts, so the opening message is already in place
  // when the app looks for it.
  await page.addInitScript(() => {
    (window as unknown as { __salonPush: unknown }).__salonPush = {
      initial: { id: "cold", notification: { title: "t", body: "b" } },
    };
  });
  await shell(page);
  await expect(page.getByRole("tab", { name: "Notification" })).toHaveAttribute("aria-selected", "true");
});
