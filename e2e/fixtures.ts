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

/**
 * The moment a test that books tomorrow runs at, browser and stand-in alike; null for the
 * machine's own clock. `E2E_NOW` (a local date-time such as "2026-12-31T18:00") runs those tests
 * on another day, to check them at a month's or the year's end. On 31 December they run a day
 * earlier: the day picker keeps to the current year, so then it offers no later day at all.
 */
export function bookingMoment(runAt: string | undefined, machineNow: Date): Date | null {
  const now = runAt ? new Date(runAt) : machineNow;
  if (Number.isNaN(now.getTime())) throw new Error(`E2E_NOW is not a date-time: ${runAt}`);
  if (now.getMonth() === 11 && now.getDate() === 31) {
    return new Date(now.getFullYear(), 11, 30, now.getHours(), now.getMinutes(), now.getSeconds());
  }
  return runAt ? now : null;
}

/**
 * The page's `Date` runs from `moment` on, as the machine's clock would; its timers, frames and
 * `performance` stay the browser's own. (Playwright's clock fakes those too, which slows the
 * app's pages past the tests' time limits.)
 */
async function runBrowserFrom(page: Page, moment: Date): Promise<void> {
  await page.addInitScript((offset) => {
    const Machine = Date;
    class Shifted extends Machine {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Machine.now() + offset);
        else super(...(args as [number]));
      }
      static override now(): number {
        return Machine.now() + offset;
      }
    }
    globalThis.Date = Shifted as DateConstructor;
  }, moment.getTime() - Date.now());
}

export const test = base.extend<{ standIn: StandIn; booksTomorrow: boolean }>({
  /** The test books tomorrow on the day picker: see `bookingMoment`. */
  booksTomorrow: [false, { option: true }],
  // Every test gets its tenant, whether or not it talks to the stand-in itself.
  standIn: [
    async ({ page, booksTomorrow }, use, testInfo) => {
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
      const moment = booksTomorrow ? bookingMoment(process.env.E2E_NOW, new Date()) : null;
      if (moment) {
        await runBrowserFrom(page, moment);
        await control("clock", { now: moment.toISOString() });
      }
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
