// The one server-call helper: every call to the app server goes through `apiCall`.
//
// A controller describes its call (label, method, path, query, body, decoder,
// toast policy) and gets back the decoded model, which exists only when the
// HTTP status was 200 and the body decoded. The helper sets and clears the
// busy flag, writes the log lines and, where the call asks, tells a failure in
// one toast (the toast policy below).

import { isObject, type Json, parseJson, toJsonText } from "./json";
import {
  isLogging,
  REDACTED,
  redactJson,
  redactParams,
  redactUrl,
  scrubValues,
  secretValues,
  log as writeLog,
} from "./log";
import { showToast } from "./toast";

export type QueryValue = string | number | boolean;
export type Query = readonly (readonly [string, QueryValue])[];
export type Method = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";

export interface TransportRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Ends the request when the call's time limit has passed. */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects only when no answer arrived. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: Transport = async ({ url, method, headers, body, signal }) => {
  // The server's answers are never cacheable; saying so also keeps the browser from holding
  // identical GETs behind one another's cache lock (the start-up's settings calls).
  const response = await fetch(url, { method, headers, body, signal, cache: "no-store" });
  return { status: response.status, text: await response.text() };
};

export interface ApiSettings {
  /** The app server's base address, ending in "/". */
  baseUrl: string;
  /** The access key, sent as the header "key". */
  apiKey: string;
  /** How a call's error text is shown to the customer. */
  toast: (text: string) => void;
  /** What a customer reads when no answer came (no connection, the server unreachable), in their language. */
  noAnswerText: () => string;
  /** What a customer reads when an answer failed and carries no "message" of its own, in their language. */
  failureText: () => string;
  /** How long a call waits for its answer; past it the call counts as not answered. */
  timeoutMs: number;
}

// The texts are the app's, in the customer's language: the start-up hands them in, so that
// this layer knows no translations.
const settings: ApiSettings = {
  baseUrl: "",
  apiKey: "",
  toast: (text) => showToast(text),
  noAnswerText: () => "",
  failureText: () => "",
  timeoutMs: 15_000,
};

/** Given once at start-up (and by tests): where calls go, with which key, and how failures read. */
export function configureApi(next: Partial<ApiSettings>): void {
  Object.assign(settings, next);
}

export interface CallSpec<M> {
  /** The call's log label, as in "Setting Url :: ". */
  label: string;
  method?: Method;
  /** Relative to the base address (`base`, by default the app server's). */
  path: string;
  base?: string;
  /** Query parameters, in order. */
  query?: Query;
  /** A JSON object, or a multipart form. A GET's body travels as query parameters, in its order. */
  body?: Record<string, unknown> | FormData;
  /** Which headers go out: both (the rule), the access key alone (multipart), or the content type alone (other hosts). */
  headers?: "both" | "keyOnly" | "contentTypeOnly";
  /** A proof of who signs in (a Firebase ID token), sent as "Authorization: Bearer …" and never logged. */
  bearer?: string;
  decode: (json: Json) => M;
  /** The per-call wording of the status and response lines. */
  statusLabel?: "StatusCode" | "Status Code";
  responseLabel?: "Body" | "Response";
  /**
   * The toast policy: which failures this call tells in one toast. Without it the caller tells
   * its failures itself (a load that shows a failure state, a step with its own words).
   * - "error": no usable answer (no answer, a status other than 200, a body that does not decode);
   * - "action": also an answer whose "status" is not true (an action the server refused).
   * The toast is the answer's "message" when it carries one, else `failText` (else the
   * configured failure text); with no answer at all, the configured no-answer text. Never an
   * exception's text.
   */
  toast?: "error" | "action";
  /** The call's own words for a failure whose answer carries no "message". */
  failText?: () => string;
  /** Keys whose values are left out of the logged request and response, beyond the usual secrets. */
  redact?: readonly string[];
  /**
   * Step 6: keeps the decoded model (only for status 200). It runs before the busy flag is
   * cleared, so the rebuild that clearing asks for already shows the new answer.
   */
  store?: (model: M) => void;
  /** Steps 1 and 8: set and clear the busy flag (and rebuild). */
  onBusy?: (busy: boolean) => void;
  transport?: Transport;
}

export interface CallResult<M> {
  /**
   * Whether the call did what it was asked: a 200 answer that decoded and whose "status", when it
   * has one, is true. Under the "action" policy a call that is not ok has been told already.
   */
  ok: boolean;
  /** The HTTP status, when an answer arrived. */
  status?: number;
  /** The answer's own "message", when an answer other than 200 carries one. */
  message?: string;
  /** The decoded model: only for status 200 with a body that decoded. */
  model?: M;
  /** What failed: no connection, a body that is not JSON, a value of the wrong kind. */
  error?: unknown;
}

/** Builds "<base><path>?a=1&b=2" with the parameters in their order, encoded as a URI query. */
export function buildUrl(base: string, path: string, query: Query = []): string {
  const address = base + path;
  if (query.length === 0) return address;
  const params = new URLSearchParams();
  for (const [name, value] of query) params.append(name, String(value));
  return `${address}${address.includes("?") ? "&" : "?"}${params.toString()}`;
}

function bodyAsQuery(body: Record<string, unknown>): [string, QueryValue][] {
  return Object.entries(body).map(([k, v]) => [k, typeof v === "object" && v !== null ? toJsonText(v) : String(v)]);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export async function apiCall<M>(call: CallSpec<M>): Promise<CallResult<M>> {
  const { label, method = "GET", body, redact = [] } = call;
  // A server may echo what it was sent (an error page repeating the address): the request's
  // secret values are scrubbed from every line of this call, the answer's and the error's included.
  const secrets = secretValues(call.query ?? [], body ?? null, redact);
  if (call.bearer) secrets.push(call.bearer);
  // A line is built only when logging is on: the body's line (a lossless parse, a scrub and a
  // re-serialise) costs more than the decode it reports on.
  const log = (line: () => string) => {
    if (isLogging()) writeLog(scrubValues(line(), secrets));
  };
  call.onBusy?.(true);
  try {
    let query: Query = call.query ?? [];
    let payload: string | FormData | undefined;
    const isForm = typeof FormData !== "undefined" && body instanceof FormData;
    if (body && !isForm && method === "GET") query = [...query, ...bodyAsQuery(body as Record<string, unknown>)];
    else if (isForm) payload = body as FormData;
    else if (body) payload = toJsonText(body);

    const url = buildUrl(call.base ?? settings.baseUrl, call.path, query);
    const kind = call.headers ?? "both";
    const headers: Record<string, string> = {};
    if (kind !== "contentTypeOnly") headers.key = settings.apiKey;
    if (kind !== "keyOnly") headers["Content-Type"] = "application/json";
    if (call.bearer) headers.Authorization = `Bearer ${call.bearer}`;

    log(() => `${label} Url :: ${redactUrl(url, redact)}`);
    log(() => `${label} Headers :: ${headerLine(headers)}`);
    if (query.length > 0) log(() => `${label} Params :: ${redactParams(query, redact)}`);
    if (payload !== undefined)
      log(() => `${label} Body :: ${isForm ? formLine(payload as FormData) : redactJson(body, redact)}`);

    const response = await withTimeLimit(settings.timeoutMs, (signal) =>
      (call.transport ?? fetchTransport)({ url, method, headers, body: payload, signal }),
    ).catch((cause: unknown) => {
      throw new NoAnswer(cause);
    });
    log(() => `${label} ${call.statusLabel ?? "StatusCode"} :: ${response.status}`);
    log(() => `${label} ${call.responseLabel ?? "Body"} :: ${redactJson(response.text, redact)}`);

    if (response.status !== 200) {
      const message = messageIn(response.text);
      tell(call, message);
      return { ok: false, status: response.status, message };
    }
    let json: Json;
    let model: M;
    try {
      json = parseJson(response.text);
      model = call.decode(json);
    } catch (error) {
      fail(call, error, log, messageIn(response.text));
      return { ok: false, status: 200, error };
    }
    call.store?.(model);
    const ok = statusOf(json) !== false;
    if (!ok && call.toast === "action") tell(call, messageOf(json));
    return { ok, status: 200, model };
  } catch (error) {
    fail(call, error, log);
    return { ok: false, error };
  } finally {
    call.onBusy?.(false);
  }
}

/** The call's time limit passed without an answer. */
export class TimeLimit extends Error {
  override readonly name = "TimeLimit";
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

/** Runs a request that is ended (and rejected with `TimeLimit`) once `ms` have passed without its answer. */
function withTimeLimit<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimit(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([send(controller.signal), limit]).finally(() => clearTimeout(timer));
}

/** No answer arrived (no connection, the server down or unreachable): the transport's own error is its cause. */
export class NoAnswer extends Error {
  override readonly name = "NoAnswer";
  constructor(override readonly cause: unknown) {
    super(errorText(cause));
  }
}

/** What the toast policy reads of a call. */
type Told = Pick<CallSpec<unknown>, "label" | "toast" | "failText">;

function fail(call: Told, error: unknown, log: (line: () => string) => void, message?: string): void {
  const noAnswer = error instanceof NoAnswer;
  log(() => `Error call ${call.label} Api :: ${errorText(noAnswer ? error.cause : error)}`);
  // A customer reads why in words, never a browser's "TypeError: Failed to fetch".
  if (noAnswer) {
    if (call.toast) settings.toast(settings.noAnswerText());
  } else tell(call, message);
}

/** The toast of a failed answer: its own "message", else the call's words, else the app's. */
function tell(call: Told, message: string | undefined): void {
  if (!call.toast) return;
  settings.toast(message || call.failText?.() || settings.failureText());
}

/** The answer's yes/no "status"; undefined when it has none (another host's "status" may be a text). */
function statusOf(json: Json): boolean | undefined {
  const status = isObject(json) ? json.status : undefined;
  return typeof status === "boolean" ? status : undefined;
}

/** The answer's "message" when it is a text with something in it. */
function messageOf(json: Json): string | undefined {
  const message = isObject(json) ? json.message : undefined;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** The "message" of an answer's body, when the body is JSON at all (an error page is not). */
function messageIn(text: string): string | undefined {
  try {
    return messageOf(parseJson(text));
  } catch {
    return undefined;
  }
}

function headerLine(headers: Record<string, string>): string {
  return `{${Object.entries(headers)
    .map(([k, v]) => `${k}: ${k === "key" || k === "Authorization" ? REDACTED : v}`)
    .join(", ")}}`;
}

function formLine(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    parts.push(`${name}: ${typeof value === "string" ? value : `<file ${(value as File).name}>`}`);
  });
  return `{${parts.join(", ")}}`;
}
