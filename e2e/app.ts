// What browser tests do with the app itself: seed its store, reach its core, read its toasts.
import type { Page } from "@playwright/test";

/** Seeds the app's store before it starts (values keep their kind, as the store writes them). */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((pairs) => {
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** A signed-in customer of the stand-in's sample data, as the sign-in flows leave the store. */
export const MAYA = {
  isLogIn: true,
  isUpdate: true,
  UserId: "65a000000000000000000101",
  mobileNumber: "9876543210",
  fName: "Maya",
  lName: "Fernandes",
};

export const DEMO = {
  isLogIn: true,
  isUpdate: true,
  isDemoLogin: true,
  UserId: "65a000000000000000000100",
  mobileNumber: "9000000000",
  fName: "Demo",
  lName: "User",
};

/** The store's keys as the page holds them now. */
export async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith("CapacitorStorage."))
      .map((k) => k.slice("CapacitorStorage.".length)),
  );
}

export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __salonToasts?: string[] }).__salonToasts ?? []);
}

/** The name of the top page route. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const core = (window as unknown as { __salon?: { core: { navigator: { currentRouteName: string | null } } } })
      .__salon?.core;
    return core?.navigator.currentRouteName ?? null;
  });
}

/** Opens a route by name, as the app's own navigation would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      (
        window as unknown as { __salon: { core: { navigator: { toNamed(n: string, a?: unknown): void } } } }
      ).__salon.core.navigator.toNamed(n as string, a);
    },
    [name, args] as const,
  );
}

/** The addresses the app asked the links adapter to open (the test build's fake opens nothing). */
export async function openedLinks(page: Page): Promise<{ how: string; address: string }[]> {
  return page.evaluate(() => {
    const salon = (window as unknown as { __salon?: { links: { opened: { how: string; address: string }[] } } })
      .__salon;
    return [...(salon?.links.opened ?? [])];
  });
}

/** Points the app's gateway settings at a tenant's fakes of the vendors (its base address, ending in "/"). */
export async function pointGatewaysAtFakes(page: Page, base: string): Promise<void> {
  await page.addInitScript((tenant) => {
    const w = window as unknown as { __salonConfig: Record<string, string> };
    w.__salonConfig = {
      ...w.__salonConfig,
      stripeJsUrl: `${tenant}vendor/stripe/stripe.js`,
      stripeApiBase: `${tenant}vendor/stripe/`,
      razorpayCheckoutUrl: `${tenant}vendor/razorpay/checkout.js`,
      paypalApiBase: `${tenant}vendor/paypal/`,
      flutterwaveApiBase: `${tenant}vendor/flutterwave/`,
    };
  }, base);
}

/**
 * What lies under a point of the screen (its centre by default): the route of
 * the page there, or "dialog <name>" for a dialog's card or barrier.
 */
export async function entryAt(page: Page, point?: { x: number; y: number }): Promise<string | null> {
  return page.evaluate((p) => {
    const x = p?.x ?? innerWidth / 2;
    const y = p?.y ?? innerHeight / 2;
    const entry = document.elementFromPoint(x, y)?.closest(".stack-page, .stack-dialog, .stack-sheet");
    if (!entry) return null;
    if (entry.classList.contains("stack-page")) return entry.getAttribute("data-route");
    return `dialog ${entry.querySelector("[data-dialog]")?.getAttribute("data-dialog") ?? ""}`.trim();
  }, point);
}
