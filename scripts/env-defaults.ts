import { readFileSync } from "node:fs";
import { loadEnv } from "vite";

/** The settings of .env.example, by name. */
export function exampleSettings(): Record<string, string> {
  const text = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
  const out: Record<string, string> = {};
  for (const line of text.split("\n")) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const portOf = (address: string | undefined): string | undefined =>
  /^(?:\w+:\/\/)?[^/:]+:(\d+)/.exec(address ?? "")?.[1];

/**
 * The defaults' local addresses name the stand-in's port (that of
 * VITE_API_BASE_URL) and the Auth emulator's; PORT and AUTH_EMULATOR_PORT,
 * the settings that move those servers, move the addresses with them.
 */
function portMover(defaults: Record<string, string>, env: NodeJS.ProcessEnv): (value: string) => string {
  const moves: [RegExp, string][] = [];
  const move = (from: string | undefined, to: string | undefined) => {
    if (from && to && from !== to)
      moves.push([new RegExp(`(//|^)(127\\.0\\.0\\.1|localhost):${from}(?!\\d)`, "g"), to]);
  };
  move(portOf(defaults.VITE_API_BASE_URL), env.PORT);
  move(portOf(defaults.VITE_FIREBASE_AUTH_EMULATOR_HOST), env.AUTH_EMULATOR_PORT);
  return (value) => moves.reduce((v, [from, to]) => v.replace(from, `$1$2:${to}`), value);
}

/**
 * .env.example holds the defaults of every build setting, so a fresh clone
 * builds and tests against the stand-in server without any .env file. Real
 * .env files (in `root`) and the process environment win over it; the
 * defaults' addresses follow PORT and AUTH_EMULATOR_PORT.
 */
export function applyEnvDefaults(mode: string, root = process.cwd(), env = process.env): void {
  const fromFiles = loadEnv(mode, root, "VITE_");
  const defaults = exampleSettings();
  const moved = portMover(defaults, env);
  for (const [name, value] of Object.entries(defaults)) {
    if (env[name] === undefined && fromFiles[name] === undefined) env[name] = moved(value);
  }
  const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string };
  env.VITE_APP_VERSION ??= pkg.version;
}
