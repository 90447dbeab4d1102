// Browser-test fixtures: every test drives the app against a tenant of the
// stand-in server of its own, so tests run in parallel without meeting.
import { test as base, expect, type Page } from "@playwright/test";
import { AUTH_EMULATOR, STAND_IN } from "./ports";

export interface StandIn {
  /** The tenant's base address, ending in "/". */
  base: string;
  /** Calls a test control, e.g. control("settings", { maintenanceMode: true }). */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The app requests the tenant received, in order. */
  requests(): Promise<
    { method: string; path: string; query: Record<string, string>; headers: Record<string, string> }[]
  >;
}

let counter = 0;

export const test = base.extend<{ standIn: StandIn }>({
  // Every test gets its tenant, whether or not it talks to the stand-in itself.
  standIn: [
    async ({ page }, use, testInfo) => {
      counter += 1;
      const id = `e2e-${testInfo.workerIndex}-${counter}-${Date.now().toString(36)}`;
      const tenantBase = `${STAND_IN}/t/${id}/`;
      await page.addInitScript(
        ({ apiBaseUrl, geoUrl, authEmulatorHost }) => {
          (window as unknown as { __salonConfig: unknown }).__salonConfig = { apiBaseUrl, geoUrl, authEmulatorHost };
        },
        { apiBaseUrl: tenantBase, geoUrl: `${tenantBase}json`, authEmulatorHost: AUTH_EMULATOR },
      );
      const control = async (path: string, body?: unknown) => {
        const res = await fetch(`${tenantBase}__test/${path}`, {
          method: body === undefined ? "GET" : "POST",
          headers: { "Content-Type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      };
      await use({
        base: tenantBase,
        control,
        requests: async () => ((await control("requests")) as { requests: never[] }).requests,
      });
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot under screens/ (kept between runs, not committed) for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screens/${name}.png`, animations: "disabled" });
}
