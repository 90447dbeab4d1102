// The shared controls, loading placeholders and the day picker, driven on the dev gallery page.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * The question mark is added only when there is a query: "only=day-timeline" gives
 * "/gallery.html?only=day-timeline", and no argument gives the bare page with all its sections.
 */
const gallery = (query = "") => `/gallery.html${query ? `?${query}` : ""}`;

/**
 * Turns a missing box into an error, so the arithmetic in the tests never runs on null. Positions
 * are relative to the viewport, so two boxes can be compared only if nothing scrolls between
 * measuring them.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/**
 * The name becomes part of the file name, so two shots with the same name overwrite each other.
 * Animations are disabled so that moving placeholders give a repeatable picture.
 */
async function sectionShot(page: Page, id: string, name: string): Promise<void> {
  const section = page.locator(`[data-section="${id}"]`);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `test-results/screens/controls-${name}.png`, animations: "disabled" });
}

test.describe("the day picker", () => {
  // The picker works in local days, so the zone is pinned to match the offsets in the fixed times
  // below: +01:00 in December and +02:00 in early October.
  test.use({ timezoneId: "Europe/Berlin" });

  test("shown on the 16th it starts at today; a later tap updates the header and reports that day at 00:00", async ({
    page,
  }) => {
    // The clock is fixed before the page loads, because the picker takes its first day from the
    // current date as it is built.
    await page.clock.setFixedTime(new Date("2026-12-16T10:30:00+01:00"));
    await page.goto(gallery("only=day-timeline"));
    const strip = page.getByTestId("day-strip");
    const cells = strip.locator("[data-day]");
    await expect(cells.first()).toHaveAttribute("data-day", "2026-12-16");
    // Days 16 to 31 inclusive: 31 - 16 + 1 = 16. Earlier days of the current month are left out,
    // not greyed.
    await expect(cells).toHaveCount(16);
    await expect(strip.locator('[data-day="2026-12-15"]')).toHaveCount(0);
    await expect(cells.first()).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("focused-date")).toHaveText("16 December, 2026");
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0);
    // The first cell sits 8 in from the strip's start.
    expect((await box(cells.first())).x - (await box(strip)).x).toBeCloseTo(8, 0);

    await strip.locator('[data-day="2026-12-20"]').click();
    await expect(page.getByTestId("focused-date")).toHaveText("20 December, 2026");
    await expect(page.getByTestId("reported-switcher")).toHaveText("2026-12-20 00:00:00.000");
    await expect(strip.locator('[data-day="2026-12-20"]')).toHaveAttribute("aria-pressed", "true");
    await expect(cells.first()).toHaveAttribute("aria-pressed", "false");
    // December is the last month: the forward button is greyed and a tap on it does nothing.
    const forward = page.getByRole("button", { name: "Next month" });
    // Grey is only a look here: the button is not marked disabled, so it still receives the tap
    // and has to ignore it itself. The month staying at "Dec" proves that.
    await expect(forward).toHaveAttribute("data-grey", "true");
    await expect(forward).not.toHaveAttribute("aria-disabled");
    await forward.click();
    await expect(page.getByTestId("stepper-month")).toHaveText("Dec");
  });

  test("a month change keeps the strip where the customer scrolled it", async ({ page }) => {
    await page.clock.setFixedTime(new Date("2026-10-03T09:00:00+02:00"));
    await page.goto(gallery("only=day-timeline"));
    const strip = page.getByTestId("day-strip");
    await strip.evaluate((el) => {
      el.scrollLeft = 300;
    });
    await page.getByRole("button", { name: "Next month" }).click();
    await expect(page.getByTestId("stepper-month")).toHaveText("Nov");
    // A later month is shown in full, so November has all 30 days, whereas the current month
    // starts at today.
    await expect(strip.locator("[data-day]")).toHaveCount(30);
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(300);
    // Stepping to another month only changes which days are offered. The chosen day stays in
    // October, and the empty report below shows that no day was announced.
    await expect(page.getByTestId("focused-date")).toHaveText("3 October, 2026");
    await expect(page.getByTestId("reported-switcher")).toHaveText("");
  });
});

test("ProgressDialog blocks taps and keys while busy, and lets them through once done", async ({ page }) => {
  await page.goto(gallery("only=progress-dialog"));
  const tapTarget = page.getByRole("button", { name: "Tap the page" });
  const count = page.getByText(/Taps on the page/);
  await tapTarget.click();
  await expect(count).toHaveText("Taps on the page: 1");

  // Focus is placed on the button so that Enter and Space would press it if the dialog failed to
  // take the keyboard away.
  await tapTarget.focus();
  // Calling click() inside the page ticks the box without moving the focus, which a real mouse
  // click would take from the button under test.
  await page.getByRole("checkbox", { name: "Busy" }).evaluate((el: HTMLInputElement) => el.click());
  await expect(page.getByRole("progressbar")).toBeVisible();
  await sectionShot(page, "progress-dialog", "progress-dialog-busy");
  const b = await box(tapTarget);
  // Uses raw mouse coordinates because a locator click first waits until its target can receive
  // the pointer, and would time out behind the barrier.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await page.keyboard.press("Enter");
  await page.keyboard.press("Space");
  await expect(count).toHaveText("Taps on the page: 1");
  // A tap on the barrier does not close it.
  await page.mouse.click(b.x + 4, b.y - 20);
  await expect(page.getByRole("progressbar")).toBeVisible();
  // The unchanged count shows that the keys had no effect; this shows why, as the button no longer
  // holds the focus while the dialog is up.
  expect(await tapTarget.evaluate((el) => document.activeElement === el)).toBe(false);

  // An ordinary click waits until the checkbox itself can receive the pointer, so this control has
  // to stay reachable while the rest of the page is blocked.
  await page.getByRole("checkbox", { name: "Busy" }).click();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await tapTarget.click();
  // Exactly 2 means the taps and keys made while busy were dropped, not stored and replayed once
  // the dialog closed.
  await expect(count).toHaveText("Taps on the page: 2");
});

test("text fields: a 4-character limit without a counter, a field that grows with its lines, an untitled frame", async ({
  page,
}) => {
  await page.goto(gallery("only=text-field"));
  const code = page.getByRole("textbox", { name: "Code (4 digits)" });
  // The letter is refused and does not use up a place: 1, 2, 3 and 4 fill the limit, then 5 and 6
  // are refused. Counting the letter would have left "123".
  await code.pressSequentially("12a3456");
  await expect(code).toHaveValue("1234");
  await expect(page.locator('[data-section="text-field"]')).not.toContainText("/4");

  const notes = page.getByPlaceholder("Notes grow with their lines");
  const before = (await box(notes)).height;
  await notes.fill("one\ntwo\nthree");
  // Two more lines must add over 30 px. The height is polled because the field may resize only
  // after its text has changed.
  await expect.poll(async () => (await box(notes)).height).toBeGreaterThan(before + 30);

  // With the title "" the column holds only the frame.
  const untitled = page.locator('[data-demo="untitled"] > div');
  expect(await untitled.evaluate((el) => el.children.length)).toBe(1);
  // With a precision of 0 the two tops may differ by less than half a pixel, so no gap is left
  // where the title would have been.
  expect((await box(untitled)).y).toBeCloseTo((await box(untitled.locator("> div"))).y, 0);

  await page.getByRole("button", { name: "Validate" }).click();
  // An array makes this match the full set of alerts in order, so a third message, or one missing,
  // fails as well.
  await expect(page.getByRole("alert")).toHaveText(["Please enter your name", "Please enter a valid e-mail"]);
  await page.getByRole("textbox", { name: "Full name" }).fill("Ann");
  await page.getByRole("textbox", { name: "E-mail" }).fill("ann@example.com");
  await page.getByRole("button", { name: "Validate" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.getByTestId("form-result")).toHaveText("valid");
});

test("sizes that are fractions of the screen follow the window", async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(gallery("only=custom-menu"));
  const title = page.getByTestId("custom-menu-title").first();
  // Measures from 40 px past the span's left edge to the title. It is a function so that each poll
  // measures again after the window has changed size.
  const gap = async () =>
    (await box(title)).x -
    ((await box(page.locator('[data-section="custom-menu"] button > span > span').first())).x + 40);
  // 0.04 of the width: 400 gives 16, and 360 gives 14.4 below. A size worked out once at load
  // would stay at 16.
  expect(await gap()).toBeCloseTo(16, 1);
  await page.setViewportSize({ width: 360, height: 640 });
  await expect.poll(gap).toBeCloseTo(14.4, 1);
});

test("the placeholders' counts and sizes at a 360 × 640 phone", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto(gallery());
  // Each entry is a placeholder's test id, the part to count inside it and the expected number.
  // The zero is deliberate: the cancelled bookings' cards have no buttons, while the pending and
  // completed ones do.
  const counts: [string, string, number][] = [
    ["cancelBookingShimmer", "[data-card=booking]", 2],
    ["cancelBookingShimmer", "[data-block=button]", 0],
    ["pendingBookingShimmer", "[data-block=button]", 2],
    ["completeBookingShimmer", "[data-block=button]", 2],
    ["selectSlotShimmer", "[data-cell=slot]", 30],
    ["selectExpertShimmer", "[data-cell=expert]", 4],
    ["homeExpertShimmer", "[data-cell=expert]", 4],
    ["homeCategoryShimmer", "[data-cell=category]", 4],
    ["categoryDetailsShimmer", "[data-block=service]", 4],
    ["searchScreenShimmer", "[data-card=service]", 4],
    ["notificationShimmer", "[data-block=notification]", 10],
  ];
  for (const [name, selector, n] of counts) await expect(page.getByTestId(name).locator(selector)).toHaveCount(n);

  // 30 slot cells in 3 columns.
  const slots = page.getByTestId("selectSlotShimmer").locator("[data-cell=slot]");
  // Cells in one column share a left edge, so the number of distinct x values is the number of
  // columns. Rounding keeps fractions of a pixel from counting as extra ones.
  const xs = new Set(await slots.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().x))));
  expect(xs.size).toBe(3);

  // A gap of 0.02 H between the home service bars, and a 0.45 W expert card.
  // The card's children: its backdrop paint, a bar, the gap, a bar.
  const parts = page.getByTestId("homeServiceShimmer").locator("[data-card] > div");
  const rects = await parts.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  // Index 0 is the backdrop, 1 and 3 are the bars and 2 is the gap, so this is the space between
  // the bars: 0.02 × 640 = 12.8. The card width below is 0.45 × 360 = 162.
  expect(rects[3].top - rects[1].bottom).toBeCloseTo(12.8, 1);
  expect((await box(page.getByTestId("selectExpertShimmer").locator("[data-card=expert]").first())).width).toBeCloseTo(
    162,
    1,
  );

  // One shared sweep: every placeholder's animation runs from the same moment.
  const starts = await page
    .locator("[data-shimmer]")
    .evaluateAll((els) => els.map((e) => e.getAnimations().map((a) => a.startTime)));
  expect(starts).toHaveLength(13);
  // Comparing with [0] requires exactly one animation per placeholder, started at the zero point
  // of the page's timeline. One that began when it was mounted would drift out of step with the
  // others.
  for (const s of starts) expect(s).toEqual([0]);
});

test("right to left: the bar's back arrow, the menu's arrow and the strip start at the right", async ({ page }) => {
  await page.goto(gallery("dir=rtl"));
  const bar = page.getByTestId("app-bar").first();
  const back = bar.getByRole("button", { name: "Back" });
  expect((await box(back)).x).toBeGreaterThan((await box(bar.getByRole("heading"))).x);
  const row = page.locator('[data-section="custom-menu"] button').first();
  const title = row.getByTestId("custom-menu-title");
  expect((await box(row.locator("> span").first())).x).toBeGreaterThan((await box(row.locator("> :last-child"))).x);
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
  const strip = page.getByTestId("day-strip").first();
  const firstCell = strip.locator("[data-day]").first();
  const s = await box(strip);
  // The mirror of the left-to-right check: the distance is taken from the strip's right edge to
  // the first cell's right edge, and must again be 8.
  expect(s.x + s.width - ((await box(firstCell)).x + (await box(firstCell)).width)).toBeCloseTo(8, 0);
});

// Two widths and two directions register four separate tests, so a failure names its own
// combination.
for (const width of [360, 412]) {
  for (const dir of ["ltr", "rtl"] as const) {
    test(`gallery screenshots at ${width} px, ${dir}`, async ({ page }) => {
      // One test photographs all 23 sections in turn, which may need more than the usual time
      // limit.
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 800 });
      await page.clock.setFixedTime(new Date("2026-12-16T10:30:00"));
      await page.goto(gallery(`dir=${dir}`));
      const ids = await page
        .locator("[data-section]")
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.section ?? ""));
      // Collecting the ids does not wait for any section to appear, so an empty page would give an
      // empty list and a loop that checks nothing. The exact count prevents that, and has to be
      // changed when a section is added.
      expect(ids).toHaveLength(23);
      // Width and direction go into the name so the four runs do not overwrite each other's
      // pictures.
      for (const id of ids) await sectionShot(page, id, `${id}-${width}-${dir}`);
    });
  }
}
