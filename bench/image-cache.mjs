// `npm run bench:images`: what a picture costs through the network image view.
// Prints a small table, per view of one picture from the stand-in server:
//   - first view in a fresh browser (the picture is fetched; the worker stores it once SQLite is open);
//   - first view after a restart (the picture is read from the device; SQLite starts beside it);
//   - a second view in the same run (held in memory);
// each with the time from the view's mount to the picture drawn (median of several runs) and the
// network bytes the picture took. Nothing here is asserted; the numbers are for people to compare.
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "playwright-core";

const root = new URL("..", import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SERVER = "http://127.0.0.1:4622";
const APP = "http://127.0.0.1:4623";
const OUT = "dist-e2e-bench";
const PICTURE = `${SERVER}/static/media/male.459a8699b07b4b9bf3d6.png`;

execFileSync("node_modules/.bin/vite", ["build", "--mode", "e2e", "--outDir", OUT, "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
});

const server = spawn(process.execPath, ["scripts/server.mjs"], {
  cwd: root,
  env: { ...process.env, PORT: "4622" },
  stdio: "ignore",
});
const preview = spawn(
  "node_modules/.bin/vite",
  ["preview", "--mode", "e2e", "--outDir", OUT, "--port", "4623", "--strictPort"],
  { cwd: root, stdio: "ignore" },
);
const waitFor = async (url) => {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer`);
};

/** In the page: the time from each view's mount to its picture drawn, by a MutationObserver. */
function watchViews() {
  const started = new Map();
  window.__pictureTimes = [];
  new MutationObserver((records) => {
    for (const r of records) {
      const nodes = r.type === "childList" ? [...r.addedNodes] : [r.target];
      for (const node of nodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const el of [node, ...node.querySelectorAll("[data-network-image]")]) {
          const state = el.dataset?.networkImage;
          if (state === "loading" && !started.has(el)) started.set(el, performance.now());
          if (state === "ready" && started.has(el) && !el.dataset.timed) {
            el.dataset.timed = "1";
            window.__pictureTimes.push(performance.now() - started.get(el));
          }
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-network-image"] });
}

const gallery = (extra = "") => `${APP}/gallery.html?only=network-image&picture=${encodeURIComponent(PICTURE)}${extra}`;

/** Opens the gallery with one picture; gives the view's time and the picture's network bytes. */
async function view(page, url) {
  let bytes = 0;
  const onResponse = async (response) => {
    if (response.url() !== PICTURE) return;
    const sizes = await response.request().sizes();
    bytes += sizes.responseHeadersSize + sizes.responseBodySize;
  };
  page.on("response", onResponse);
  await page.goto(url);
  await page.waitForFunction(() => window.__pictureTimes?.length >= 1, undefined, { timeout: 15_000 });
  // The first box's time: the three views share one load.
  const ms = await page.evaluate(() => window.__pictureTimes[0]);
  await page.waitForTimeout(100);
  page.off("response", onResponse);
  return { ms, bytes };
}

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
const results = { fresh: [], restart: [], memory: [] };
try {
  await Promise.all([waitFor(`${SERVER}/json`), waitFor(`${APP}/`)]);
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(watchViews);
    const page = await context.newPage();
    results.fresh.push(await view(page, gallery()));
    await page.evaluate(() => window.__pictures.settled());
    results.restart.push(await view(page, gallery()));
    // A second view in the same run: the views are mounted anew, as a screen shown again.
    await page.evaluate(() => {
      window.__pictureTimes.length = 0;
    });
    let bytes = 0;
    const count = async (response) => {
      if (response.url() === PICTURE) bytes += (await response.request().sizes()).responseBodySize;
    };
    page.on("response", count);
    await page.getByRole("button", { name: "Show again" }).click();
    await page.waitForFunction(() => window.__pictureTimes.length >= 1, undefined, { timeout: 15_000 });
    results.memory.push({ ms: await page.evaluate(() => window.__pictureTimes[0]), bytes });
    page.off("response", count);
    await context.close();
  }
  await browser.close();
} finally {
  server.kill();
  preview.kill();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const row = (label, list) =>
  console.log(`| ${label} | ${median(list.map((r) => r.ms)).toFixed(1)} ms | ${median(list.map((r) => r.bytes))} B |`);
console.log(`\n| picture view (median of ${RUNS}) | mount to drawn | network bytes |\n|---|---|---|`);
row("first view, fresh browser (fetched, then stored)", results.fresh);
row("first view after a restart (read from the device)", results.restart);
row("second view in the same run (held in memory)", results.memory);
