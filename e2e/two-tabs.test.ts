// Two tabs of the browser build share one store: when one signs out and in as
// someone else, the other starts again at "/" as that customer, instead of
// going on with the first customer's name and bookings under the new id.
import type { Page } from "@playwright/test";
import { currentRoute, MAYA, openRoute } from "./app";
import { tabPage, top } from "./booking-steps";
import { expect, test } from "./fixtures";
import { AUTH_EMULATOR } from "./ports";

async function shell(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
}

test("another tab's log-out and demo sign-in start this tab again as the demo customer", async ({
  page,
  context,
  standIn,
}) => {
  // Seeded once: a restart of this tab must read the store as the other tab left it.
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, MAYA);
  await page.goto("/");
  await shell(page);
  await expect(tabPage(page, 0).getByText("Hello, Maya 👋")).toBeVisible();
  // The first customer opens the booking flow in tab A.
  await openRoute(page, "/booking", [["Hair Cut"], 118, 18, 30, ["66d000000000000000000001"], 99.99]);
  await expect.poll(() => currentRoute(page)).toBe("/booking");

  const other = await context.newPage();
  // Tab B opens on the store tab A uses, against the same tenant of the stand-in.
  await other.addInitScript(
    ({ apiBaseUrl, authEmulatorHost }) => {
      (window as unknown as { __salonConfig: unknown }).__salonConfig = {
        apiBaseUrl,
        geoUrl: `${apiBaseUrl}json`,
        authEmulatorHost,
      };
    },
    { apiBaseUrl: standIn.base, authEmulatorHost: AUTH_EMULATOR },
  );
  await other.goto("/");
  await shell(other);
  await top(other).getByRole("tab", { name: "Profile" }).click();
  await tabPage(other, 3).getByText("Log Out").first().click();
  await other.locator('[data-dialog="log-out"]').getByRole("button", { name: "Log Out" }).click();
  await expect(tabPage(other, 0).getByText("Hello, Guest 👋")).toBeVisible({ timeout: 10_000 });

  // Tab A has started again at "/" as a guest: the booking flow of the first customer is gone.
  await expect(tabPage(page, 0).getByText("Hello, Guest 👋")).toBeVisible({ timeout: 10_000 });
  expect(await currentRoute(page)).toBe("/bottom");
  await expect(page.locator('.stack-page[data-route="/booking"]')).toHaveCount(0);

  await openRoute(other, "/signIn");
  await other.getByRole("button", { name: "Demo LogIn" }).click();
  await expect(tabPage(other, 0).getByText("Hello, Demo 👋")).toBeVisible({ timeout: 10_000 });
  await expect(tabPage(page, 0).getByText("Hello, Demo 👋")).toBeVisible({ timeout: 10_000 });
  const userId = await page.evaluate(() => localStorage.getItem("CapacitorStorage.UserId"));
  expect(userId).toBe(JSON.stringify("65a000000000000000000100"));
});
