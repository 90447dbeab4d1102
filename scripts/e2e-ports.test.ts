import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../server/app";
import { CHECKOUT, choosePorts } from "./e2e-ports.mjs";
import { freePorts } from "./free-ports.mjs";

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing it over, so a later test never repeats an earlier
  // one's cleanup.
  for (const done of cleanups.splice(0)) await done();
});

/** An HTTP server of some other program on a port. */
async function otherProgram(port: number): Promise<Server> {
  const server = createServer((_, res) => res.end("{}"));
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  cleanups.push(() => new Promise((resolve) => server.close(resolve)));
  return server;
}

/** A stand-in with its test controls, run from `checkout`. */
async function standIn(port: number, checkout: string) {
  const server = buildServer({ apiKey: "k", testControls: true, checkout });
  await server.listen(port, "127.0.0.1");
  cleanups.push(() => server.close());
}

/** What the Auth emulator's start leaves beside it: who started it. */
function emulatorOwner(port: number, owner: { checkout: string; pid: number }) {
  const dir = join(tmpdir(), `salon-auth-emulator-${port}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "owner.json"), JSON.stringify(owner));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
}

async function asked() {
  // The emulator needs three ports in a row, as in choosePorts. freePorts has released them all by
  // the time it returns, so a test can bind them itself.
  const [server, app, auth] = await freePorts([1, 1, 3]);
  return {
    ports: { server, app, auth },
    env: { E2E_SERVER_PORT: String(server), E2E_APP_PORT: String(app), E2E_AUTH_PORT: String(auth) },
  };
}

describe("the browser tests' ports", () => {
  it("are the ones asked for when they are free, with nothing reused", async () => {
    const { ports, env } = await asked();
    expect(await choosePorts(env)).toMatchObject({ ports, reuse: [], moved: [] });
  });

  it.each([
    ["another program holds the stand-in's port", ({ server }: Ports) => otherProgram(server), "server"],
    ["another checkout's stand-in holds it", ({ server }: Ports) => standIn(server, "/elsewhere/"), "server"],
    ["another program holds the app's port", ({ app }: Ports) => otherProgram(app), "app"],
    ["the port after the emulator's is taken (its hub's)", ({ auth }: Ports) => otherProgram(auth + 1), "auth"],
    [
      "another checkout's emulator holds its port",
      async ({ auth }: Ports) => {
        // The owner file names a live process, this one, so the differing checkout path is the
        // only ground for refusing reuse.
        await otherProgram(auth);
        emulatorOwner(auth, { checkout: "/elsewhere/", pid: process.pid });
      },
      "auth",
    ],
    [
      "an emulator this checkout started once, whose starter is gone, is named on its port",
      async ({ auth }: Ports) => {
        await otherProgram(auth);
        // This is 4194305, one above the highest process id Linux hands out, so the signal 0 probe
        // fails and the owner counts as gone.
        emulatorOwner(auth, { checkout: CHECKOUT, pid: 2 ** 22 + 1 });
      },
      "auth",
    ],
  ] as const)("a server moves to a free port when %s", async (_, arrange, name) => {
    const { ports, env } = await asked();
    await arrange(ports);
    const chosen = await choosePorts(env);
    expect(chosen.moved).toEqual([name]);
    expect(chosen.reuse).toEqual([]);
    expect(chosen.ports[name]).not.toBe(ports[name]);
    // With the asked port put back under the moved name, the objects are equal only if the other
    // two servers kept their ports.
    expect({ ...chosen.ports, [name]: ports[name] }).toEqual(ports);
  });

  it("reuses this checkout's own stand-in and emulator where they run", async () => {
    const { ports, env } = await asked();
    await standIn(ports.server, CHECKOUT);
    await otherProgram(ports.auth);
    emulatorOwner(ports.auth, { checkout: CHECKOUT, pid: process.pid });
    // The order matters: choosePorts goes through auth, server, app and adds names to reuse as it
    // meets them.
    expect(await choosePorts(env)).toMatchObject({ ports, reuse: ["auth", "server"], moved: [] });
  });
});

type Ports = { server: number; app: number; auth: number };
