// The ports of the browser tests' three servers (the Auth emulator, the
// stand-in, the app's preview), and which running servers a run may reuse.
//
// Each server takes its given port (E2E_AUTH_PORT, E2E_SERVER_PORT,
// E2E_APP_PORT) or its default when that is free. A stand-in or an emulator
// of this very checkout already there is reused; anything else there (another
// checkout's server, another program) is left alone and the server takes a
// free port instead. The app's preview is never reused: it serves the run's
// own build.
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePorts, portsFree } from "./free-ports.mjs";

export const CHECKOUT = fileURLToPath(new URL("..", import.meta.url));
export const E2E_DEFAULTS = { server: 4510, app: 4511, auth: 9099 };
/** The ports a server binds from its own on (the emulator's hub and log ports follow it). */
const SPANS = { server: 1, app: 1, auth: 3 };

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
};

/** Whether the stand-in on a port is this checkout's, with its test controls. */
export async function ownStandIn(port) {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/__test/requests`, { signal: AbortSignal.timeout(2000) });
    return res.ok && res.headers.get("x-stand-in-checkout") === CHECKOUT;
  } catch {
    return false;
  }
}

/** Whether the Auth emulator on a port was started from this checkout, and still runs. */
export async function ownEmulator(port) {
  try {
    const file = join(tmpdir(), `salon-auth-emulator-${port}`, "owner.json");
    const owner = JSON.parse(readFileSync(file, "utf8"));
    if (owner.checkout !== CHECKOUT || !alive(owner.pid)) return false;
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * The ports for a run: { ports: {server, app, auth}, reuse: names of the servers
 * to reuse, moved: names of those that took a free port instead of the one asked }.
 */
export async function choosePorts(env = process.env) {
  const asked = {
    server: Number(env.E2E_SERVER_PORT || E2E_DEFAULTS.server),
    app: Number(env.E2E_APP_PORT || E2E_DEFAULTS.app),
    auth: Number(env.E2E_AUTH_PORT || E2E_DEFAULTS.auth),
  };
  const ports = {};
  const reuse = [];
  const moved = [];
  for (const name of ["auth", "server", "app"]) {
    const port = asked[name];
    if (await portsFree(port, SPANS[name])) ports[name] = port;
    else if ((name === "server" && (await ownStandIn(port))) || (name === "auth" && (await ownEmulator(port)))) {
      ports[name] = port;
      reuse.push(name);
    } else moved.push(name);
  }
  const free = await freePorts(moved.map((name) => SPANS[name]));
  moved.forEach((name, i) => {
    ports[name] = free[i];
  });
  return { asked, ports, reuse, moved };
}
