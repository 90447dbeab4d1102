/*
 * Tests the search for Chromium with fake executables, steered through two environment variables,
 * and `npm start` by really running it on free ports. Each start test polls the three servers
 * until they all answer, works with them over HTTP or through what npm printed, then stops npm.
 * The environment is shared by the whole process, so it is put back after each test.
 */
import { spawn } from "node:child_process";
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../src/config";
import { findChromium } from "./chromium.mjs";
import { freePorts } from "./free-ports.mjs";

const saved = { path: process.env.PATH, chromium: process.env.CHROMIUM_PATH };

afterEach(() => {
  process.env.PATH = saved.path;
  // Assigning undefined to an environment variable stores the text "undefined", so one that was
  // unset has to be deleted.
  if (saved.chromium === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.chromium;
});

/** A folder holding an executable file of that name. */
function binaryIn(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  writeFileSync(join(dir, name), "#!/bin/sh\n");
  chmodSync(join(dir, name), 0o755);
  return dir;
}

describe("finding Chromium for the browser tests", () => {
  it("takes CHROMIUM_PATH when it names a program, and nothing else then", () => {
    const dir = binaryIn("chrome");
    process.env.CHROMIUM_PATH = join(dir, "chrome");
    expect(findChromium()).toBe(join(dir, "chrome"));
    process.env.CHROMIUM_PATH = join(dir, "missing");
    // PATH now offers a program that could be found, so the null below proves that a wrong
    // CHROMIUM_PATH does not fall back to it.
    process.env.PATH = binaryIn("chromium");
    expect(findChromium()).toBeNull();
  });

  it.each(["chromium", "chromium-browser"])("finds %s on PATH", (name) => {
    delete process.env.CHROMIUM_PATH;
    const dir = binaryIn(name);
    // The missing folder comes first, so the search must go on past it to the next entry.
    process.env.PATH = ["/nonexistent", dir].join(":");
    expect(findChromium()).toBe(join(dir, name));
    process.env.PATH = "/nonexistent";
    expect(findChromium()).toBeNull();
  });
});

/**
 * Any HTTP answer counts, an error status included, since fetch rejects only when no answer comes.
 */
const answers = async (port: number) => {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return true;
  } catch {
    return false;
  }
};

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; ) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last look after the deadline, so a state reached during the final pause still counts.
  return check();
}

/** `npm start` on free ports (the emulator's with its two after it), and what it prints. */
async function npmStart() {
  const [server, app, auth] = await freePorts([1, 1, 3]);
  const npm = spawn("npm", ["start"], {
    env: {
      // Without this run's own build settings, which vitest's config put in its environment.
      ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_"))),
      PORT: String(server),
      APP_PORT: String(app),
      AUTH_EMULATOR_PORT: String(auth),
      APP_CACHE_DIR: mkdtempSync(join(tmpdir(), "vite-cache-")),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  // Both pipes have to be read all along: a full one would block the child's writing.
  for (const stream of [npm.stdout, npm.stderr]) stream.on("data", (chunk) => (output += chunk));
  const ports = [server, app, auth];
  return {
    npm,
    server,
    app,
    auth,
    // A function, because the text keeps growing; a plain property would keep the empty start.
    output: () => output,
    up: async () => (await Promise.all(ports.map(answers))).every(Boolean),
    // Not the opposite of up: with one server of three still answering, both give false.
    down: async () => !(await Promise.all(ports.map(answers))).some(Boolean),
  };
}

describe("npm start", () => {
  it.each(["SIGTERM", "SIGKILL"] as const)(
    "leaves neither the Auth emulator, the stand-in nor the app's server running when npm gets %s",
    async (signal) => {
      const started = await npmStart();
      try {
        expect(await until(started.up, 40_000), started.output()).toBe(true);
        // SIGKILL gives npm no chance to pass anything on. The start script looks for its lost
        // parent every 500 ms and forces its exit 3 s after it begins to stop, which fits in the 8
        // s allowed below.
        started.npm.kill(signal);
        expect(await until(started.down, 8_000), started.output()).toBe(true);
      } finally {
        started.npm.kill("SIGKILL");
      }
    },
    60_000,
  );

  it("points the app at the stand-in and the emulator it runs, when only their ports are given", async () => {
    const started = await npmStart();
    try {
      expect(await until(started.up, 40_000), started.output()).toBe(true);
      // Vite's dev server writes the env settings into the module it serves, so this reads the
      // values a browser would get.
      const served = await (await fetch(`http://127.0.0.1:${started.app}/src/config.ts`)).text();
      const setting = (name: string) => new RegExp(`"${name}"\\s*:\\s*"([^"]*)"`).exec(served)?.[1];
      expect(
        ["VITE_API_BASE_URL", "VITE_GEO_URL", "VITE_STRIPE_JS_URL", "VITE_FIREBASE_AUTH_EMULATOR_HOST"].map(setting),
      ).toEqual([
        `http://127.0.0.1:${started.server}/`,
        `http://127.0.0.1:${started.server}/json`,
        `http://127.0.0.1:${started.server}/vendor/stripe/stripe.js`,
        `127.0.0.1:${started.auth}`,
      ]);
    } finally {
      started.npm.kill("SIGTERM");
      await until(started.down, 8_000);
      // Ends npm itself should it have outlasted the wait; on a process already gone this does
      // nothing.
      started.npm.kill("SIGKILL");
    }
  }, 60_000);

  it("prints each registration and password-reset code, which then verifies", async () => {
    const started = await npmStart();
    const post = async (path: string) => {
      const res = await fetch(`http://127.0.0.1:${started.server}/${path}`, {
        method: "POST",
        headers: { key: config.apiKey },
      });
      return ((await res.json()) as { status: boolean }).status;
    };
    try {
      expect(await until(started.up, 40_000), started.output()).toBe(true);
      for (const [ask, email] of [
        ["user/otp/otplogin", "new.person@example.test"],
        ["user/otp/create", "maya.fernandes@example.test"],
      ]) {
        expect(await post(`${ask}?email=${email}`)).toBe(true);
        // The m flag lets ^ and $ match at one line of the whole output, and the escaped dots
        // match only dots.
        const printed = new RegExp(`^code for ${email.replaceAll(".", "\\.")}: (\\d{4})$`, "m");
        // The HTTP answer can arrive before the printed line has come through the pipe. The result
        // is ignored because the check on the code below fails with the full output.
        await until(async () => printed.test(started.output()), 5_000);
        const code = printed.exec(started.output())?.[1];
        expect(code, started.output()).toMatch(/^\d{4}$/);
        expect(await post(`user/otp/verify?email=${email}&otp=${code}`)).toBe(true);
      }
    } finally {
      started.npm.kill("SIGTERM");
      await until(started.down, 8_000);
      started.npm.kill("SIGKILL");
    }
  }, 60_000);
});
