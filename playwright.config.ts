import { defineConfig } from "@playwright/test";
import { APP, AUTH_EMULATOR, PORTS, STAND_IN } from "./e2e/ports";
import { findChromium, MISSING_CHROMIUM } from "./scripts/chromium.mjs";

// Debian's Chromium (or CHROMIUM_PATH); no browser is downloaded (`npm test` installs Debian's when it can).
const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);

// `npm test` says which running servers are this checkout's own, to be reused (scripts/e2e-ports.mjs);
// run directly, Playwright reuses whatever answers on the ports, as it always does outside CI.
const reused = process.env.E2E_REUSE?.split(",");
const reuse = (name: "auth" | "server" | "app") => (reused ? reused.includes(name) : !process.env.CI);

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.test.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [["list"]],
  // A whole road (sign in, book, pay, cancel) takes 20–30 s beside the other workers; the
  // limit is for a test that hangs, so it sits well above that. Each step keeps its own 8 s.
  timeout: 60_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: APP,
    browserName: "chromium",
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      // Phone codes and Google credentials are real Firebase sign-ins, against the emulator.
      command: "node scripts/auth-emulator.mjs",
      env: { AUTH_EMULATOR_PORT: PORTS.auth },
      url: `http://${AUTH_EMULATOR}/`,
      reuseExistingServer: reuse("auth"),
      timeout: 60_000,
    },
    {
      command: "node scripts/server.mjs",
      env: { PORT: PORTS.server, STANDIN_TEST_CONTROLS: "1", FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR },
      url: `${STAND_IN}/json`,
      reuseExistingServer: reuse("server"),
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --mode e2e --outDir ${PORTS.dist} --port ${PORTS.app} --strictPort --bypass-lock`,
      url: APP,
      reuseExistingServer: reuse("app"),
      timeout: 30_000,
    },
  ],
});
