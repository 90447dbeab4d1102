// `npm run bench`: what the app costs, each figure beside its budget.
//   - The first route: what the browser transfers before the tab shell shows (every JS and
//     CSS response on the way, each at its gzip size), and the time to the root's first frame;
//   - the splash scene: the share of it spent in long tasks, at 1×;
//   - the home after the scene: how long after the tab shell appears the home is filled,
//     at 1× and 4× CPU slowdown, and whether the fonts were asked for during the scene;
//   - three long lists against a catalogue of 1,000 services and 200 experts (the home's
//     service list, a category of 1,000 services, the view-all experts grid): picture
//     requests on opening, open to smooth frames at 1× and 4×, the 95th-percentile frame
//     while scrolling to the end at 4×, and a tick to its frame at 4×;
//   - the server-call helper beside the decode it serves, for the 1,000 services' answer.
// The production build runs against the stand-in server, in Chromium at a 412×915 phone
// viewport and 2.625 device pixels. Times are medians of several runs. The run fails
// (exit code 1) when a figure is over its budget; the tests never look at times.
//
// Ports: BENCH_SERVER_PORT and BENCH_APP_PORT when set, else free ones.
// BENCH_RUNS: visits for the first-route, scene and home figures (default 5; 3 at 4×).
import { execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { runnerImport } from "vite";
import { findChromium, MISSING_CHROMIUM } from "../scripts/chromium.mjs";
import { readProbes, scrollToEnd, startProbes, tapAndWatch, tickToFrame } from "./probes.mjs";

const root = new URL("..", import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Repeats of each list measure (open, tick) within one visit. */
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(String(port)));
    });
  });
const SERVER_PORT = process.env.BENCH_SERVER_PORT ?? (await freePort());
const APP_PORT = process.env.BENCH_APP_PORT ?? (await freePort());
const standIn = `http://127.0.0.1:${SERVER_PORT}/`;
const app = `http://127.0.0.1:${APP_PORT}/`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

// The production build, pointed at the bench's own stand-in server.
execFileSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, VITE_API_BASE_URL: standIn, VITE_GEO_URL: `${standIn}json` },
});

const server = spawn(process.execPath, ["scripts/server.mjs"], {
  cwd: root,
  env: { ...process.env, PORT: SERVER_PORT, STANDIN_TEST_CONTROLS: "1" },
  stdio: "ignore",
});
const preview = spawn("node_modules/.bin/vite", ["preview", "--port", APP_PORT, "--strictPort"], {
  cwd: root,
  stdio: "ignore",
});

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const kindOf = (type) => (type === "script" ? "js" : type === "stylesheet" ? "css" : "other");
const SHELL = '.stack-page[data-route="/bottom"][data-state="shown"]';

async function phonePage(browser, rate = 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(startProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = (r) => cdp.send("Emulation.setCPUThrottlingRate", { rate: r });
  await slow(rate);
  return { context, page, slow };
}

/**
 * One visit from a fresh browser: the first route's files, the root's first frame, the
 * long tasks of the splash, when the home was filled and when the fonts were asked for.
 */
async function visit(browser, rate) {
  const { context, page } = await phonePage(browser, rate);
  const pending = [];
  let shellShown = false;
  page.on("response", (response) => {
    if (shellShown || !response.url().startsWith(app)) return;
    const kind = kindOf(response.request().resourceType());
    const asked = response.request().timing().startTime;
    pending.push(
      response
        .body()
        .then((body) => ({
          url: response.url(),
          kind,
          asked,
          bytes: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        }))
        .catch(() => null),
    );
  });
  await page.goto(app);
  const firstFrame = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const mark = performance.getEntriesByName("root-first-frame")[0];
          if (mark) resolve(mark.startTime);
          else setTimeout(look, 20);
        };
        look();
      }),
  );
  await page.locator(SHELL).waitFor({ timeout: 60_000 });
  shellShown = true;
  await page.waitForFunction(() => window.__bench.filled > 0, null, { timeout: 60_000, polling: 50 });
  const probes = await page.evaluate(readProbes);
  // What was asked for before the shell appeared in the page; this process learns of it a
  // little later, and on a fast run the hidden tabs' preload has begun by then.
  const shellAt = (await page.evaluate(() => performance.timeOrigin)) + probes.shell;
  const files = new Map();
  for (const f of await Promise.all(pending)) if (f && f.asked <= shellAt) files.set(f.url, f);
  await context.close();
  const splash = probes.shell;
  const longTaskMs = probes.longTasks
    .filter(([start]) => start < splash)
    .reduce((sum, [start, duration]) => sum + Math.min(duration, splash - start), 0);
  return {
    firstFrame,
    files: [...files.values()],
    splash,
    longTaskShare: longTaskMs / splash,
    filledAfter: probes.filled - probes.shell,
    fonts: probes.fonts,
    fontsInScene: probes.fonts.filter((f) => f.start < splash).length,
  };
}

/** Marks the first element matching `selector` whose text includes `text`, for tapAndWatch. */
const mark = (page, selector, text) =>
  page.evaluate(
    ([sel, t]) => {
      for (const el of document.querySelectorAll("[data-bench-tap]")) el.removeAttribute("data-bench-tap");
      const el = [...document.querySelectorAll(sel)].find((e) => e.textContent.includes(t));
      if (!el) throw new Error(`no ${sel} with "${t}"`);
      el.setAttribute("data-bench-tap", "");
    },
    [selector, text],
  );

const CATEGORY = '[data-route="/categoryDetail"]';
const VIEW_ALL = '[data-route="/category"]';

/** Says what did not finish, and stands in for its figure. */
function failed(error, figure) {
  console.error(String(error));
  return figure;
}

/** The three long lists at one CPU rate; pictures asked for are counted per opening. */
async function lists(browser, rate) {
  const { context, page, slow } = await phonePage(browser, 1);
  let pictures = 0;
  page.on("request", (r) => {
    if (r.url().includes("/media/tile/")) pictures++;
  });
  await page.goto(app);
  await page.locator(SHELL).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.filled > 0, null, { timeout: 60_000, polling: 50 });
  // Taps, as on a phone: a mouse left over a list would hover every row that passes under it.
  const back = async (route) => {
    await page.locator(`${route} header button`).first().tap();
    await page.locator(route).waitFor({ state: "detached" });
  };
  const opening = async (tap, ready) => {
    const before = pictures;
    // A list that never settles counts as over its budget, and the run goes on.
    const times = await page
      .evaluate(tapAndWatch, { selector: tap, ready })
      .catch((error) => failed(error, { shown: Number.NaN, smooth: Number.NaN }));
    await page.waitForTimeout(300);
    return { ...times, pictures: pictures - before };
  };
  const ticks = async (selector) => {
    const times = [];
    for (let i = 0; i < 2 * REPEATS; i++) times.push(await page.evaluate(tickToFrame, selector));
    return median(times);
  };
  const scrolled = (scroller) =>
    page.evaluate(scrollToEnd, { scroller }).catch((error) => failed(error, { intervals: [Number.NaN] }));
  const out = {};

  // The home's service list: the quick-booking card's section opened.
  await slow(rate);
  const home = { opens: [], pictures: 0 };
  for (let i = 0; i < REPEATS; i++) {
    const o = await opening(
      '[data-testid="quick-book"] button[aria-expanded="false"]',
      '[data-testid="quick-book"] label',
    );
    home.opens.push(o.smooth);
    home.pictures = Math.max(home.pictures, o.pictures);
    if (i < REPEATS - 1) await page.locator('[data-testid="quick-book"] button[aria-expanded="true"]').tap();
  }
  home.tick = await ticks('[data-testid="quick-book"] label:nth-child(3) input');
  home.scroll = await scrolled('[data-testid="home-scroll"]');
  await page.evaluate(() => document.querySelector('[data-testid="home-scroll"]').scrollTo(0, 0));
  out.home = home;

  // A category of 1,000 services, opened from its tile.
  const category = { opens: [], pictures: 0 };
  for (let i = 0; i < REPEATS; i++) {
    await mark(page, '[data-testid="home-categories"] button', "Hair");
    const o = await opening("[data-bench-tap]", `${CATEGORY} [data-service-row]`);
    category.opens.push(o.smooth);
    category.pictures = Math.max(category.pictures, o.pictures);
    if (i < REPEATS - 1) await back(CATEGORY);
  }
  category.tick = await ticks(`${CATEGORY} [data-service-row="2"]`);
  category.scroll = await scrolled(`${CATEGORY} [data-testid="category-scroll"]`);
  await back(CATEGORY);
  out.category = category;

  // The view-all experts grid with 200 experts: paged in at 1×, then opened again.
  await slow(1);
  await mark(page, "button", "Top Experts");
  const first = await opening("[data-bench-tap]", `${VIEW_ALL} [data-testid="expert-grid"] button`);
  const grid = page.locator(`${VIEW_ALL} [data-testid="expert-grid"]`);
  for (let p = 1; p < 20; p++) {
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(120);
    await page.locator(`${VIEW_ALL} [role="progressbar"]`).waitFor({ state: "detached" });
  }
  await back(VIEW_ALL);
  await slow(rate);
  // Pictures are counted at the first opening too, before any is kept on the device.
  const experts = { opens: [], pictures: first.pictures };
  for (let i = 0; i < REPEATS; i++) {
    await mark(page, "button", "Top Experts");
    const o = await opening("[data-bench-tap]", `${VIEW_ALL} [data-testid="expert-grid"] button`);
    experts.opens.push(o.smooth);
    experts.pictures = Math.max(experts.pictures, o.pictures);
    if (i < REPEATS - 1) await back(VIEW_ALL);
  }
  experts.count = await page.evaluate(
    () => document.querySelectorAll('[data-route="/category"] [data-testid="expert-grid"] button').length,
  );
  experts.scroll = await scrolled(`${VIEW_ALL} [data-testid="expert-grid"]`);
  out.experts = experts;
  await context.close();
  return out;
}

const visits = [];
const slowVisits = [];
let listsAt1;
let listsAt4;
let apiLog;
try {
  await Promise.all([waitFor(`${standIn}json`), waitFor(app)]);
  const large = await fetch(`${standIn}__test/catalogue/large`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ services: 1000, experts: 200 }),
  });
  if (!large.ok) throw new Error(`the stand-in did not take the large catalogue: ${large.status}`);
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, 1));
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) slowVisits.push(await visit(browser, 4));
  listsAt1 = await lists(browser, 1);
  listsAt4 = await lists(browser, 4);
  await browser.close();
  const { module } = await runnerImport(new URL("./api-log.ts", import.meta.url).pathname);
  apiLog = await module.measureApiLog();
} finally {
  server.kill();
  preview.kill();
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const files = visits[0].files;
const sum = (kind, key = "gzip") => files.filter((f) => f.kind === kind).reduce((n, f) => n + f[key], 0);
const firstRoute = sum("js") + sum("css");
const times = visits.map((v) => v.firstFrame).sort((a, b) => a - b);

console.log("\nThe JS and CSS transferred before the tab shell shows (gzip):");
for (const f of files.filter((f) => f.kind !== "other").sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${kib(f.gzip).padStart(10)}  ${new URL(f.url).pathname}`);
}

/** Each row: measure, value shown, budget shown, and whether it is within. */
const rows = [];
const row = (measure, value, shown, budget, budgetShown) =>
  rows.push({ measure, shown, budget: budgetShown ?? "", over: budget !== undefined && !(value <= budget) });

row(`first route JS (gzip), ${files.filter((f) => f.kind === "js").length} files`, 0, kib(sum("js")));
row(`first route CSS (gzip), ${files.filter((f) => f.kind === "css").length} files`, 0, kib(sum("css")));
row("first route JS + CSS (gzip)", firstRoute, kib(firstRoute), 120 * 1024, "≤ 120 KiB");
row("everything else before the shell (fonts, pictures; gzip)", 0, kib(sum("other")));
row(
  `navigation to the root's first frame (fastest / slowest ${ms(times[0])} / ${ms(times.at(-1))})`,
  0,
  ms(median(times)),
);

const splash = median(visits.map((v) => v.splash));
const share = median(visits.map((v) => v.longTaskShare));
row(`splash: long tasks, share of its ${ms(splash)}, at 1×`, share, `${(100 * share).toFixed(1)} %`, 0.15, "≤ 15 %");
const filled1 = median(visits.map((v) => v.filledAfter));
const filled4 = median(slowVisits.map((v) => v.filledAfter));
row("home filled after the scene, at 1×", filled1, ms(filled1), 400, "≤ 400 ms");
row("home filled after the scene, at 4×", filled4, ms(filled4), 1500, "≤ 1.5 s");
const fontsTotal = median(visits.map((v) => v.fonts.length));
const fontsEarly = Math.min(...visits.map((v) => v.fontsInScene));
row(
  "Inter fonts asked for during the scene, of those the home uses (fewest of the runs)",
  fontsTotal - fontsEarly,
  `${fontsEarly} of ${fontsTotal}`,
  0,
  "all",
);

for (const [key, name] of [
  ["home", "home's service list (1,000)"],
  ["category", "category of 1,000 services"],
  ["experts", "view-all experts (200)"],
]) {
  const a = listsAt1[key];
  const b = listsAt4[key];
  row(`${name}: picture requests on opening`, a.pictures, String(a.pictures), 30, "≤ 30");
  row(`${name}: open to smooth frames, at 1×`, median(a.opens), ms(median(a.opens)), 500, "≤ 500 ms");
  row(`${name}: open to smooth frames, at 4×`, median(b.opens), ms(median(b.opens)), 1500, "≤ 1.5 s");
  const p95 = percentile(b.scroll.intervals, 95);
  // Frames come every 16.7 ms: the budget is two of them.
  row(
    `${name}: scroll to the end, 95th-percentile frame at 4× (${b.scroll.intervals.length} frames)`,
    p95,
    `${p95.toFixed(1)} ms`,
    2 * (1000 / 60) + 0.5,
    "≤ 33 ms (two frames)",
  );
  if (b.tick !== undefined) row(`${name}: tick to the next frame, at 4×`, b.tick, ms(b.tick), 50, "≤ 50 ms");
}
if (listsAt1.experts.count >= 100) {
  console.error(`\nThe experts grid drew ${listsAt1.experts.count} cards at once.`);
}

const logCost = apiLog.off;
row(`services answer (${apiLog.kib.toFixed(0)} KiB): decode alone`, 0, `${apiLog.decode.toFixed(1)} ms`);
// No log line is built while logging is off: what the helper adds is a small part of the decode.
row(
  "  the call helper beyond the decode, logging off",
  logCost / apiLog.decode,
  `${logCost.toFixed(1)} ms`,
  0.4,
  "≤ 0.4 × the decode",
);
row("  the call helper beyond the decode, logging on", 0, `${apiLog.on.toFixed(1)} ms`);

console.log(`\n| measure | value | budget |\n|---|---|---|`);
for (const r of rows) console.log(`| ${r.measure} | ${r.shown}${r.over ? " (OVER)" : ""} | ${r.budget} |`);

const over = rows.filter((r) => r.over);
if (over.length > 0) {
  console.error(`\nOver budget: ${over.map((r) => `${r.measure}: ${r.shown} (budget ${r.budget})`).join("; ")}.`);
  process.exitCode = 1;
}
