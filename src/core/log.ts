// The one debug logger. Lines are "<label> :: <value>" texts; they never carry
// the access key, a password, a one-time code, a token or a settings secret.

import { isLosslessNumber, parse, stringify } from "lossless-json";

export type LogSink = (line: string) => void;

let sink: LogSink | null = null;
let enabled = false;
/** Exact texts that must never reach a line (the access key); scrubbed from every line as a last guard. */
const secretTexts = new Set<string>();

/** Turns logging on or off and chooses where lines go (the console by default). */
export function configureLog(options: { enabled: boolean; sink?: LogSink | null; secrets?: string[] }): void {
  enabled = options.enabled;
  if (options.sink !== undefined) sink = options.sink;
  for (const s of options.secrets ?? []) if (s.length >= 6) secretTexts.add(s);
}

/** Adds texts that must never reach a line (a gateway secret held in memory for one payment). */
export function hideInLogs(...values: (string | undefined)[]): void {
  for (const s of values) if (s && s.length >= 6) secretTexts.add(s);
}

/** Whether lines are written: a caller whose line is costly to build asks first. */
export function isLogging(): boolean {
  return enabled;
}

export function log(line: string): void {
  if (!enabled) return;
  let out = line;
  for (const s of secretTexts) if (out.includes(s)) out = out.split(s).join(REDACTED);
  if (sink) sink(out);
  else console.debug(out);
}

export const REDACTED = "[hidden]";

/** Keys whose values are never logged, whatever the call. */
const ALWAYS_SECRET = new Set([
  "key",
  "password",
  "newPassword",
  "oldPassword",
  "confirmPassword",
  "otp",
  "code",
  "token",
  "fcmToken",
  "idToken",
  "accessToken",
  "secret",
]);

export function isSecretKey(key: string, extra: ReadonlySet<string> = new Set()): boolean {
  return ALWAYS_SECRET.has(key) || extra.has(key) || /password|secret/i.test(key);
}

function scrub(value: unknown, extra: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => scrub(v, extra));
  if (value !== null && typeof value === "object" && !isLosslessNumber(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k, extra) ? REDACTED : scrub(v, extra);
    return out;
  }
  return value;
}

/**
 * A JSON text or value fit to log: the values of secret keys (and of `extra` keys,
 * whole records included) are replaced. A text that is not JSON is logged as is.
 */
export function redactJson(body: unknown, extra: readonly string[] = []): string {
  const keys = new Set(extra);
  try {
    const value = typeof body === "string" ? parse(body) : body;
    return stringify(scrub(value, keys)) ?? "";
  } catch {
    return typeof body === "string" ? body : String(body);
  }
}

/** An address fit to log: query values of secret names are replaced. */
export function redactUrl(address: string, extra: readonly string[] = []): string {
  const q = address.indexOf("?");
  if (q < 0) return address;
  const keys = new Set(extra);
  const params = new URLSearchParams(address.slice(q + 1));
  for (const name of [...params.keys()]) if (isSecretKey(name, keys)) params.set(name, REDACTED);
  return `${address.slice(0, q)}?${params.toString()}`;
}

/** Query parameters fit to log, as "name: value" pairs. */
export function redactParams(query: readonly (readonly [string, unknown])[], extra: readonly string[] = []): string {
  const keys = new Set(extra);
  return `{${query.map(([k, v]) => `${k}: ${isSecretKey(k, keys) ? REDACTED : String(v)}`).join(", ")}}`;
}

/** The values of secret keys in a request's query and body, to be scrubbed wherever they would be echoed. */
export function secretValues(
  query: readonly (readonly [string, unknown])[],
  body: unknown,
  extra: readonly string[] = [],
): string[] {
  const keys = new Set(extra);
  const out: string[] = [];
  for (const [k, v] of query) if (isSecretKey(k, keys)) out.push(String(v));
  if (
    body !== null &&
    typeof body === "object" &&
    !Array.isArray(body) &&
    !(typeof FormData !== "undefined" && body instanceof FormData)
  ) {
    for (const [k, v] of Object.entries(body))
      if (isSecretKey(k, keys) && v !== null && v !== undefined) out.push(String(v));
  }
  return out.filter((v) => v.length >= 4);
}

/** Replaces every occurrence of the given texts (and their URI-encoded forms) in a line. */
export function scrubValues(line: string, values: readonly string[]): string {
  let out = line;
  for (const v of values) {
    for (const form of new Set([v, encodeURIComponent(v), new URLSearchParams({ v }).toString().slice(2)])) {
      if (form && out.includes(form)) out = out.split(form).join(REDACTED);
    }
  }
  return out;
}
