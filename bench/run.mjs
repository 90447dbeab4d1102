// `npm run bench`: what the first route costs.
//   - What the browser transfers before the tab shell shows: every JS and CSS
//     response it receives on the way (entry, module preloads and dynamic
//     imports alike), each counted at its gzip size, against the budget;
//   - the time from navigation to the root's first frame (median of several runs).
// The production build runs against the stand-in server. The run fails (exit
// code 1) when the first route is over its budget; the tests do not look at it.
import { execFileSync, spawn } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium, MISSING_CHROMIUM } from "../scripts/chromium.mjs";

/** The first route's JS and CSS, gzip, in KiB. */
const BUDGET_KIB = 120;

const root = new URL("..", import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SERVER_PORT = process.env.BENCH_SERVER_PORT ?? "4620";
const APP_PORT = process.env.BENCH_APP_PORT ?? "4621";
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
  env: { ...process.env, PORT: SERVER_PORT },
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

const kindOf = (type) => (type === "script" ? "js" : type === "stylesheet" ? "css" : "other");

/** One visit: what came over the network until the tab shell showed, and when the root's first frame was. */
async function visit(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const pending = [];
  let shellShown = false;
  page.on("response", (response) => {
    if (shellShown || !response.url().startsWith(app)) return;
    const kind = kindOf(response.request().resourceType());
    pending.push(
      response
        .body()
        .then((body) => ({ url: response.url(), kind, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length }))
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
  await page.locator('.stack-page[data-route="/bottom"][data-state="shown"]').waitFor({ timeout: 20_000 });
  shellShown = true;
  const files = new Map();
  for (const f of await Promise.all(pending)) if (f) files.set(f.url, f);
  await context.close();
  return { firstFrame, files: [...files.values()] };
}

const visits = [];
try {
  await Promise.all([waitFor(`${standIn}json`), waitFor(app)]);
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
  for (let i = 0; i < RUNS; i++) visits.push(await visit(browser));
  await browser.close();
} finally {
  server.kill();
  preview.kill();
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const files = visits[0].files;
const sum = (kind, key = "gzip") => files.filter((f) => f.kind === kind).reduce((n, f) => n + f[key], 0);
const firstRoute = sum("js") + sum("css");
const times = visits.map((v) => v.firstFrame).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log("\nThe JS and CSS transferred before the tab shell shows (gzip):");
for (const f of files.filter((f) => f.kind !== "other").sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${kib(f.gzip).padStart(10)}  ${new URL(f.url).pathname}`);
}
console.log("\n| measure | value |\n|---|---|");
console.log(`| first route JS (gzip) | ${kib(sum("js"))} in ${files.filter((f) => f.kind === "js").length} files |`);
console.log(`| first route CSS (gzip) | ${kib(sum("css"))} in ${files.filter((f) => f.kind === "css").length} files |`);
console.log(`| first route JS + CSS (gzip), budget ${BUDGET_KIB} KiB | ${kib(firstRoute)} |`);
console.log(`| everything else before the shell (fonts, pictures; gzip) | ${kib(sum("other"))} |`);
console.log(`| navigation to the root's first frame (median of ${RUNS}) | ${median.toFixed(0)} ms |`);
console.log(`| fastest / slowest | ${times[0].toFixed(0)} / ${times[times.length - 1].toFixed(0)} ms |`);

if (firstRoute > BUDGET_KIB * 1024) {
  console.error(`\nThe first route is over its budget: ${kib(firstRoute)} > ${BUDGET_KIB} KiB.`);
  process.exitCode = 1;
}
