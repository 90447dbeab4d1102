// `npm start`: the Firebase Auth emulator, the stand-in app server and the app's
// dev server. The stand-in and the dev server run in this very process, the
// emulator in a child that ends with it, so that however `npm start` is stopped
// (Ctrl-C, a TERM to npm or to this script, a closed terminal, a kill) nothing
// is left running.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer, runnerImport } from "vite";

const root = new URL("..", import.meta.url).pathname;
/** The app's address; the stand-in's port is PORT (4000 by default), as for `npm run server`. */
const appPort = Number(process.env.APP_PORT ?? 5173);
let stopping = false;

// Phone codes show in the emulator's output ("To verify the phone number … use the code …").
const auth = spawn(process.execPath, ["scripts/auth-emulator.mjs"], {
  cwd: root,
  stdio: ["ignore", "pipe", "inherit"],
});
auth.stdout.on("data", (chunk) => process.stdout.write(chunk.toString().replace(/^(?=.)/gm, "[auth] ")));
auth.on("exit", (code) => {
  if (stopping) return;
  console.log(`[auth] stopped (${code ?? "signal"})`);
  stop();
});

await runnerImport(new URL("../server/main.ts", import.meta.url).pathname);
const app = await createServer({
  root,
  server: { host: "127.0.0.1", port: appPort, strictPort: true },
  // Tests give a cache of their own, so they never touch the one a running `npm start` uses.
  cacheDir: process.env.APP_CACHE_DIR || undefined,
});
await app.listen();
app.printUrls();
console.log(`\nOpen the app at http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).\n`);

function stop() {
  if (stopping) return;
  stopping = true;
  auth.kill("SIGTERM");
  setTimeout(() => process.exit(0), 3000).unref();
  void app.close().finally(() => {
    if (auth.exitCode !== null || auth.signalCode !== null) process.exit(0);
    else auth.on("exit", () => process.exit(0));
  });
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, stop);

// npm stopped with a TERM (or killed) ends without passing it on, and leaves this script
// behind, under the shell that npm ran it with: the end of npm is the sign to stop.
const parent = process.ppid;
const watched = [parent, parentOf(parent)].filter((pid) => pid !== undefined && pid > 1);
setInterval(() => {
  if (process.ppid !== parent || !watched.every(alive)) stop();
}, 500).unref();

/** A process's parent, where the system tells it (Linux's /proc). */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
  } catch {
    return undefined;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}
