// `npm run bench`: what the first route costs. Prints a small table:
//   - the gzip size of the JS and CSS that index.html loads before the first screen;
//   - the time from navigation to the root's first frame in Chromium (median of several runs).
// Nothing here is asserted; the numbers are for people to compare.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

const root = new URL("..", import.meta.url).pathname;
const dist = join(root, "dist");
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

execFileSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });

// The first route's assets: the entry script, the stylesheets and the module preloads of index.html.
const html = readFileSync(join(dist, "index.html"), "utf8");
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: 0, css: 0 };
for (const a of new Set(assets)) {
  const bytes = gzipSync(readFileSync(join(dist, a)), { level: 9 }).length;
  sizes[a.endsWith(".css") ? "css" : "js"] += bytes;
}

const server = spawn(process.execPath, ["scripts/server.mjs"], {
  cwd: root,
  env: { ...process.env, PORT: "4620" },
  stdio: "ignore",
});
const preview = spawn("node_modules/.bin/vite", ["preview", "--port", "4621", "--strictPort"], {
  cwd: root,
  stdio: "ignore",
});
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

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
const times = [];
try {
  await Promise.all([waitFor("http://127.0.0.1:4620/json"), waitFor("http://127.0.0.1:4621/")]);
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
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto("http://127.0.0.1:4621/");
    const ms = await page.evaluate(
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
    times.push(ms);
    await context.close();
  }
  await browser.close();
} finally {
  server.kill();
  preview.kill();
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log("\n| measure | value |\n|---|---|");
console.log(`| first route JS (gzip) | ${kb(sizes.js)} |`);
console.log(`| first route CSS (gzip) | ${kb(sizes.css)} |`);
console.log(`| navigation to the root's first frame (median of ${RUNS}) | ${median.toFixed(0)} ms |`);
console.log(`| fastest / slowest | ${times[0].toFixed(0)} / ${times[times.length - 1].toFixed(0)} ms |`);
