// Pictures from the app server: shown with a placeholder and an error image,
// kept on the device (bytes in Cache Storage, index in SQLite in a worker),
// so that a second view, also after a reload, makes no request.
import type { Locator, Page } from "@playwright/test";
import { currentRoute, MAYA, seedStore } from "./app";
import { expect, type StandIn, screenshot, test } from "./fixtures";

const PICTURE = "static/media/male.459a8699b07b4b9bf3d6.png";

const pictureRequests = async (standIn: StandIn, path = PICTURE) =>
  (await standIn.requests()).filter((r) => r.path === path).length;

/** Every address the page asked the network for, from the page's own network events. */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => urls.push(request.url()));
  return urls;
}

async function openProfile(page: Page): Promise<Locator> {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByText("Maya Fernandes")).toBeVisible();
  return page.locator('[data-screen="profile"] [data-network-image]');
}

/** Waits until the pictures fetched so far are stored on the device (as a person would, by not closing the app at once). */
const settled = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __salon: { pictures: { settled(): Promise<void> } } }).__salon.pictures.settled(),
  );

/** The picture is on screen, drawn from real bytes. */
async function expectShown(picture: Locator): Promise<string> {
  await expect(picture).toHaveAttribute("data-network-image", "ready");
  const img = picture.locator("> img");
  await expect(img).toBeVisible();
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  return (await img.getAttribute("src")) ?? "";
}

test("a picture shows, and shows again after a tab switch and after a reload without a request", async ({
  page,
  standIn,
}) => {
  await seedStore(page, MAYA);
  const seen = watchRequests(page);
  const picture = await openProfile(page);
  expect(await expectShown(picture)).toMatch(/^blob:/);
  await screenshot(page, "profile-picture");
  expect(await pictureRequests(standIn)).toBe(1);

  await page.getByRole("tab", { name: "Home" }).click();
  await page.getByRole("tab", { name: "Profile" }).click();
  await expectShown(picture);
  expect(await pictureRequests(standIn)).toBe(1);

  await settled(page);
  seen.length = 0;
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  expect(await expectShown(picture)).toMatch(/^blob:/);
  expect(await pictureRequests(standIn)).toBe(1);
  expect(seen.filter((url) => url.includes(PICTURE))).toEqual([]);
});

test("the cache's worker and database load after the first frame, and never for a page without pictures", async ({
  page,
}) => {
  const seen = watchRequests(page);
  const cacheFiles = () => seen.filter((url) => /cache-worker|sqlite3/.test(url));
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  for (const name of ["Booking", "Notification", "Profile", "Home"]) await page.getByRole("tab", { name }).click();
  expect(cacheFiles()).toEqual([]);

  await seedStore(page, MAYA);
  await page.reload();
  await page.getByRole("tab", { name: "Profile" }).click();
  await expectShown(page.locator('[data-screen="profile"] [data-network-image]'));
  expect(cacheFiles().some((url) => url.includes("cache-worker"))).toBe(true);
  expect(cacheFiles().some((url) => url.endsWith(".wasm"))).toBe(true);
  const [paint, worker] = await page.evaluate(() => [
    performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN,
    performance.getEntriesByType("resource").find((e) => e.name.includes("cache-worker"))?.startTime ?? Number.NaN,
  ]);
  expect(worker).toBeGreaterThan(paint);
});

test("a picture the server does not have shows the error image, in the profile and in a notification", async ({
  page,
  standIn,
}) => {
  const missing = `${standIn.base}static/media/missing.png`;
  await seedStore(page, { ...MAYA, userImage: missing });
  await standIn.control("updateUser", { userId: MAYA.UserId, image: missing });
  await standIn.control("notification", {
    notification: {
      _id: "66b0000000000000000002ff",
      userId: MAYA.UserId,
      title: "A picture that is gone",
      image: missing,
      message: "Its picture answers 404.",
      notificationType: 2,
      date: "12/19/2026, 9:00:00 AM",
    },
  });
  const seen = watchRequests(page);
  const kinds: string[] = [];
  page.on("request", (request) => {
    if (request.url() === missing) kinds.push(request.resourceType());
  });
  const picture = await openProfile(page);
  await expect(picture).toHaveAttribute("data-network-image", "failed");
  const beforeNotification = seen.filter((url) => url === missing).length;
  expect(beforeNotification).toBeGreaterThanOrEqual(1);
  // The profile's own error picture, drawn in the picture's place.
  const fallback = picture.locator("img");
  await expect(fallback).toHaveCount(1);
  await expect(fallback).toBeVisible();
  expect(await fallback.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  expect(await fallback.getAttribute("src")).not.toBe(missing);

  await page.getByRole("tab", { name: "Notification" }).click();
  const card = page.getByText("A picture that is gone").locator("xpath=ancestor::div[2]");
  await expect(card.locator("[data-network-image]")).toHaveAttribute("data-network-image", "failed");
  // The notification's placeholder stands in for a failed picture.
  await expect(card.locator("[data-network-image] img")).toBeVisible();
  await screenshot(page, "notification-missing-picture");
  // An error answer is not kept: the notification's view asks anew. It is never tried again as
  // a plain picture either: every request is a view's own fetch. (How often each view asks
  // depends on whether a reload that draws it afresh lands before its picture came near view.)
  expect(seen.filter((url) => url === missing).length).toBeGreaterThan(beforeNotification);
  expect(new Set(kinds)).toEqual(new Set(["fetch"]));
});

test("the placeholder shows while a picture loads, the error icon when it cannot", async ({ page, standIn }) => {
  await standIn.control("fault", { path: PICTURE, mode: "delay", ms: 1500, times: 1 });
  const query = new URLSearchParams([
    ["only", "network-image"],
    ["picture", `${standIn.base}${PICTURE}`],
    ["picture", `${standIn.base}static/media/missing.png`],
    ["picture", ""],
  ]);
  const seen = watchRequests(page);
  await page.goto(`/gallery.html?${query}`);
  const row = (i: number) => page.locator(`[data-picture="${i}"] [data-network-image]`);
  await expect(row(0).first()).toHaveAttribute("data-network-image", "loading");
  await expect(row(0).first().locator("img")).toBeVisible(); // the placeholder
  await screenshot(page, "network-image-loading");
  for (const i of [0, 1, 2]) await expect(row(i)).toHaveCount(3);
  for (let k = 0; k < 3; k++) await expect(row(0).nth(k)).toHaveAttribute("data-network-image", "ready");
  for (const i of [1, 2]) {
    for (let k = 0; k < 3; k++) await expect(row(i).nth(k)).toHaveAttribute("data-network-image", "failed");
  }
  // The three views of one address made one request.
  expect(await pictureRequests(standIn)).toBe(1);
  expect(seen.filter((url) => url.endsWith("static/media/missing.png"))).toHaveLength(1);
  await screenshot(page, "network-image");
});

test("with the database held by another tab, pictures still show, uncached", async ({ page, context, standIn }) => {
  const address = `${standIn.base}${PICTURE}?seen-in=second-tab`;
  await seedStore(page, MAYA);
  const firstTab = watchRequests(page);
  expect(await expectShown(await openProfile(page))).toMatch(/^blob:/);
  await settled(page);
  // Added after the first tab loaded its list, so only the second tab ever shows this picture.
  await standIn.control("notification", {
    notification: {
      _id: "66b0000000000000000002fe",
      userId: MAYA.UserId,
      title: "Seen in a second tab",
      image: address,
      message: "A picture only the second tab shows.",
      notificationType: 2,
      date: "12/19/2026, 9:00:00 AM",
    },
  });

  // A second tab of the app: the first one's worker holds the database.
  const second = await context.newPage();
  await second.addInitScript(
    ({ apiBaseUrl, geoUrl }) => {
      (window as unknown as { __salonConfig: unknown }).__salonConfig = { apiBaseUrl, geoUrl };
    },
    { apiBaseUrl: standIn.base, geoUrl: `${standIn.base}json` },
  );
  const avatar = async () => {
    await expect.poll(() => currentRoute(second), { timeout: 10_000 }).toBe("/bottom");
    await second.getByRole("tab", { name: "Notification" }).click();
    const card = second.getByText("Seen in a second tab").locator("xpath=ancestor::div[2]");
    return card.locator("[data-network-image]");
  };
  await second.goto("/");
  await expectShown(await avatar());
  await settled(second);
  await second.reload();
  await expectShown(await avatar());
  // Shown both times, stored neither time.
  const fromSecondTab = (await standIn.requests()).filter((r) => r.query["seen-in"] === "second-tab");
  expect(fromSecondTab).toHaveLength(2);
  await second.close();

  // The second tab's failed opens left the first tab's cache as it was.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  expect(await expectShown(page.locator('[data-screen="profile"] [data-network-image]'))).toMatch(/^blob:/);
  expect(firstTab.filter((url) => url.endsWith(PICTURE))).toHaveLength(1);
});

test("two addresses that differ only in case are two pictures, each kept over a reload", async ({ page, standIn }) => {
  const addresses = ["Look", "look"].map((v) => `${standIn.base}${PICTURE}?v=${v}`);
  const asked = async () =>
    (await standIn.requests())
      .filter((r) => r.path === PICTURE)
      .map((r) => r.query.v)
      .sort();
  const open = async () => {
    for (const i of [0, 1]) {
      for (let k = 0; k < 3; k++) {
        // A picture is asked for once it comes near view, as a person scrolling to it would see it.
        const picture = page.locator(`[data-picture="${i}"] [data-network-image]`).nth(k);
        await picture.scrollIntoViewIfNeeded();
        await expect(picture).toHaveAttribute("data-network-image", "ready");
      }
    }
    await page.evaluate(() => (window as unknown as { __pictures: { settled(): Promise<void> } }).__pictures.settled());
  };
  // The bytes on the device, one entry per stored picture.
  const stored = () => page.evaluate(async () => (await (await caches.open("pictures-v1")).keys()).length);
  await page.goto(`/gallery.html?${new URLSearchParams(addresses.map((a) => ["picture", a]))}`);
  await open();
  expect(await asked()).toEqual(["Look", "look"]);
  expect(await stored()).toBe(2);
  await page.reload();
  await open();
  expect(await asked()).toEqual(["Look", "look"]);
});

test("a stored picture past its expiry is fetched again after a reload", async ({ page, standIn }) => {
  await seedStore(page, MAYA);
  const picture = await openProfile(page);
  await expectShown(picture);
  await settled(page);
  expect(await pictureRequests(standIn)).toBe(1);
  // The stand-in's picture says nothing of its lifetime: it is kept for the default 30 days.
  await page.clock.install({ time: Date.now() + 31 * 24 * 60 * 60 * 1000 });
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  expect(await expectShown(picture)).toMatch(/^blob:/);
  expect(await pictureRequests(standIn)).toBe(2);
});
