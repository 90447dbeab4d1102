// The Firebase Auth emulator (firebase-tools, offline, a "demo-" project), on
// AUTH_EMULATOR_PORT (default: the port of VITE_FIREBASE_AUTH_EMULATOR_HOST in
// .env.example). Its hub and log ports follow it, so runs on other ports never meet.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = new URL("..", import.meta.url).pathname;

function exampleSetting(name) {
  const line = readFileSync(join(root, ".env.example"), "utf8")
    .split("\n")
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim() ?? "";
}

const port = Number(
  process.env.AUTH_EMULATOR_PORT || exampleSetting("VITE_FIREBASE_AUTH_EMULATOR_HOST").split(":")[1] || 9099,
);
const project = process.env.FIREBASE_PROJECT_ID || exampleSetting("VITE_FIREBASE_PROJECT_ID") || "demo-salon";

// The emulator writes its debug log where it runs: a folder of its own, not the project.
const dir = join(tmpdir(), `salon-auth-emulator-${port}`);
mkdirSync(dir, { recursive: true });
writeFileSync(
  join(dir, "firebase.json"),
  JSON.stringify({
    emulators: {
      auth: { host: "127.0.0.1", port },
      hub: { host: "127.0.0.1", port: port + 1 },
      logging: { host: "127.0.0.1", port: port + 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }),
);

// Says whose emulator this is, so that `npm test` reuses it only from this checkout (scripts/e2e-ports.mjs).
writeFileSync(
  join(dir, "owner.json"),
  JSON.stringify({ checkout: fileURLToPath(new URL("..", import.meta.url)), pid: process.pid }),
);

const child = spawn(
  join(root, "node_modules/.bin/firebase"),
  ["emulators:start", "--only", "auth", "--project", project, "--config", join(dir, "firebase.json")],
  { cwd: dir, stdio: "inherit", env: { ...process.env, CI: "true", NO_UPDATE_NOTIFIER: "1" } },
);
child.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill("SIGINT"));

// Run by `npm start`, which may end without a word (killed): its end is the sign to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid === parent) return;
  child.kill("SIGINT");
  setTimeout(() => process.exit(0), 3000).unref();
}, 500).unref();
