// `npm run test:e2e` (the last step of `npm test`): the browser tests on ports
// of their own (scripts/e2e-ports.mjs), so that a run beside another one, from
// this checkout or another, neither meets nor reuses what is not its own.
// Arguments go to Playwright (`npm run test:e2e -- e2e/sign-in.test.ts`).
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { CHECKOUT, choosePorts, E2E_DEFAULTS } from "./e2e-ports.mjs";
import { hold, release } from "./free-ports.mjs";

const NAMES = { auth: "Auth emulator", server: "stand-in", app: "app" };

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: CHECKOUT, stdio: "inherit", env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, ["scripts/chromium.mjs"], process.env);

const { asked, ports, reuse, moved } = await choosePorts();
for (const name of ["auth", "server", "app"]) {
  const how = reuse.includes(name)
    ? "this checkout's, running already"
    : moved.includes(name)
      ? `port ${asked[name]} is taken by another program`
      : "";
  console.log(`Browser tests: ${NAMES[name]} on port ${ports[name]}${how ? ` (${how})` : ""}`);
}
// A run on the app's default port builds where `npm run build:e2e` does; any other, a folder of its own.
const dist = process.env.E2E_DIST || (ports.app === E2E_DEFAULTS.app ? "dist-e2e" : `dist-e2e-${ports.app}`);
const env = {
  ...process.env,
  E2E_SERVER_PORT: String(ports.server),
  E2E_APP_PORT: String(ports.app),
  E2E_AUTH_PORT: String(ports.auth),
  E2E_DIST: dist,
  E2E_REUSE: reuse.join(","),
};

// The ports stay held while the app builds, so that a run starting meanwhile takes others.
const held = (
  await Promise.all(
    Object.entries(ports)
      .filter(([n]) => !reuse.includes(n))
      .map(([, p]) => hold(p)),
  )
).filter((s) => s !== null);
const bin = (name) => join(CHECKOUT, "node_modules/.bin", name);
const build = spawnSync(bin("vite"), ["build", "--mode", "e2e", "--outDir", dist, "--logLevel", "warn"], {
  cwd: CHECKOUT,
  stdio: "inherit",
  env,
});
await release(held);
if (build.status !== 0) process.exit(build.status ?? 1);

const tests = spawnSync(bin("playwright"), ["test", ...process.argv.slice(2)], {
  cwd: CHECKOUT,
  stdio: "inherit",
  env,
});
if (dist !== "dist-e2e" && !process.env.E2E_DIST) rmSync(join(CHECKOUT, dist), { recursive: true, force: true });
process.exit(tests.status ?? 1);
