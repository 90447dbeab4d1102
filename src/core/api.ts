// The one server-call helper: every call to the app server goes through `apiCall`.
//
// A controller describes its call (label, method, path, query, body, decoder,
// toast policy) and gets back the decoded model, which exists only when the
// HTTP status was 200 and the body decoded. The helper sets and clears the
// busy flag, writes the log lines and shows the error toast where asked.

import { tr } from "../localization/translations";
import { type Json, parseJson, toJsonText } from "./json";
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
}

export interface TransportResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects only when no answer arrived. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: Transport = async ({ url, method, headers, body }) => {
  // The server's answers are never cacheable; saying so also keeps the browser from holding
  // identical GETs behind one another's cache lock (the start-up's settings calls).
  const response = await fetch(url, { method, headers, body, cache: "no-store" });
  return { status: response.status, text: await response.text() };
};

export interface ApiSettings {
  /** The app server's base address, ending in "/". */
  baseUrl: string;
  /** The access key, sent as the header "key". */
  apiKey: string;
  /** How a call's error text is shown to the customer. */
  toast: (text: string) => void;
  /** What a customer reads when no answer came (no connection, the server unreachable). */
  noAnswerText: () => string;
}

const settings: ApiSettings = {
  baseUrl: "",
  apiKey: "",
  toast: (text) => showToast(text),
  noAnswerText: () => tr("txtServerUnreachable"),
};

/** Given once at start-up (and by tests): where calls go, with which key, and how errors show. */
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
  /** Whether a failure shows its error text as a toast. */
  toastOnError?: boolean;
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
  /** The HTTP status, when an answer arrived. */
  status?: number;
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

    const response = await (call.transport ?? fetchTransport)({ url, method, headers, body: payload }).catch(
      (cause: unknown) => {
        throw new NoAnswer(cause);
      },
    );
    log(() => `${label} ${call.statusLabel ?? "StatusCode"} :: ${response.status}`);
    log(() => `${label} ${call.responseLabel ?? "Body"} :: ${redactJson(response.text, redact)}`);

    if (response.status !== 200) return { status: response.status };
    let model: M;
    try {
      model = call.decode(parseJson(response.text));
    } catch (error) {
      fail(call, error, log);
      return { status: 200, error };
    }
    call.store?.(model);
    return { status: 200, model };
  } catch (error) {
    fail(call, error, log);
    return { error };
  } finally {
    call.onBusy?.(false);
  }
}

/** No answer arrived (no connection, the server down or unreachable): the transport's own error is its cause. */
export class NoAnswer extends Error {
  override readonly name = "NoAnswer";
  constructor(override readonly cause: unknown) {
    super(errorText(cause));
  }
}

function fail(
  call: { label: string; toastOnError?: boolean },
  error: unknown,
  log: (line: () => string) => void,
): void {
  const noAnswer = error instanceof NoAnswer;
  log(() => `Error call ${call.label} Api :: ${errorText(noAnswer ? error.cause : error)}`);
  // A customer reads why in words, never a browser's "TypeError: Failed to fetch".
  if (call.toastOnError) settings.toast(noAnswer ? settings.noAnswerText() : errorText(error));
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
