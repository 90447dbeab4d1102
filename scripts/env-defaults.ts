import { readFileSync } from "node:fs";
import { loadEnv } from "vite";

/**
 * .env.example holds the defaults of every build setting, so a fresh clone
 * builds and tests against the stand-in server without any .env file. Real
 * .env files and the process environment win over it.
 */
export function applyEnvDefaults(mode: string): void {
  const fromFiles = loadEnv(mode, process.cwd(), "VITE_");
  const text = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
  for (const line of text.split("\n")) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m && process.env[m[1]] === undefined && fromFiles[m[1]] === undefined) process.env[m[1]] = m[2];
  }
  const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string };
  process.env.VITE_APP_VERSION ??= pkg.version;
}
