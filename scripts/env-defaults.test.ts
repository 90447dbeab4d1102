/*
 * Checks which addresses a build gets from the defaults in .env.example, a .env.local file and the
 * environment. Each case runs applyEnvDefaults on a temporary root and a copied environment, lays
 * the result over what Vite loads from that root, and compares four address settings in the order
 * of ADDRESSES.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { applyEnvDefaults } from "./env-defaults";

/** The build settings a checkout with these .env.local lines gets under this environment. */
function settings(env: Record<string, string>, local = ""): NodeJS.ProcessEnv {
  // An empty temporary root keeps the checkout's own .env files out of the result.
  const root = mkdtempSync(join(tmpdir(), "env-defaults-"));
  if (local) writeFileSync(join(root, ".env.local"), local);
  // applyEnvDefaults writes the missing settings into the object it is given, so it gets a copy
  // and the case's own object stays as written.
  const out: NodeJS.ProcessEnv = { ...env };
  // Vite's loader counts the process's own VITE_ settings (this run's) as given.
  const own = Object.entries(process.env).filter(([k]) => k.startsWith("VITE_"));
  for (const [k] of own) delete process.env[k];
  try {
    applyEnvDefaults("development", root, out);
    // What the build sees: the environment over the .env files.
    return { ...loadEnv("development", root, "VITE_"), ...out };
  } finally {
    // Runs even when loading throws, so later cases and other code in this process find their
    // VITE_ settings again.
    Object.assign(process.env, Object.fromEntries(own));
  }
}

const ADDRESSES = [
  "VITE_API_BASE_URL",
  "VITE_GEO_URL",
  "VITE_STRIPE_JS_URL",
  "VITE_FIREBASE_AUTH_EMULATOR_HOST",
] as const;
const addresses = (env: NodeJS.ProcessEnv) => ADDRESSES.map((name) => env[name]);

describe("the build settings' defaults", () => {
  it.each([
    [
      "no port moved",
      {},
      "",
      [
        "http://127.0.0.1:4000/",
        "http://127.0.0.1:4000/json",
        "http://127.0.0.1:4000/vendor/stripe/stripe.js",
        "127.0.0.1:9099",
      ],
    ],
    [
      "the stand-in and the emulator moved",
      { PORT: "4336", AUTH_EMULATOR_PORT: "9330" },
      "",
      [
        "http://127.0.0.1:4336/",
        "http://127.0.0.1:4336/json",
        "http://127.0.0.1:4336/vendor/stripe/stripe.js",
        "127.0.0.1:9330",
      ],
    ],
    [
      "the stand-in moved, with the server's address in .env.local",
      { PORT: "4336" },
      "VITE_API_BASE_URL=https://api.example.test/\n",
      [
        "https://api.example.test/",
        "http://127.0.0.1:4336/json",
        "http://127.0.0.1:4336/vendor/stripe/stripe.js",
        "127.0.0.1:9099",
      ],
    ],
    [
      "the emulator moved, with its address given in the environment",
      { AUTH_EMULATOR_PORT: "9330", VITE_FIREBASE_AUTH_EMULATOR_HOST: "" },
      "",
      ["http://127.0.0.1:4000/", "http://127.0.0.1:4000/json", "http://127.0.0.1:4000/vendor/stripe/stripe.js", ""],
    ],
  ])("%s", (_, env, local, expected) => {
    expect(addresses(settings(env, local))).toEqual(expected);
  });
});
