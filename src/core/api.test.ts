import { describe, expect, it } from "vitest";
import { config } from "../config";
import { tr } from "../localization/translations";
import { logLines, toasts } from "../test/setup";
import { startStandIn } from "../test/stand-in";
import { apiCall, buildUrl, configureApi, fetchTransport, NoAnswer } from "./api";
import { decodeRoot, opt, read } from "./json";
import { configureLog } from "./log";

const standIn = startStandIn();

interface Answer {
  status?: boolean;
  tax?: number;
}
/**
 * Flattens the answer: `tax` is read from inside `setting`, with `{}` in place of a missing one so
 * that `tax` is then merely absent. `{"status":true,"setting":{"tax":18}}` gives `{ status: true,
 * tax: 18 }`.
 */
const decode = (json: unknown): Answer =>
  decodeRoot(json, (o) => ({
    status: opt(o, "status", read.bool),
    tax: opt(
      opt(
        o,
        "setting",
        read.record((r) => r),
      ) ?? {},
      "tax",
      read.int,
    ),
  }));

/**
 * Without a `toast` in `extra` the call has no toast policy. Busy changes are pushed onto the
 * case's own array, so their order and number can both be compared.
 */
const settingsCall = (extra: { toast?: "error" | "action"; busy?: boolean[]; failText?: () => string } = {}) =>
  apiCall({
    label: "Setting",
    path: "admin/setting/get",
    decode,
    toast: extra.toast,
    failText: extra.failText,
    onBusy: (b) => extra.busy?.push(b),
  });

describe("the server-call helper", () => {
  it("decodes a 200 answer, sends both headers and clears the busy flag", async () => {
    const busy: boolean[] = [];
    const result = await settingsCall({ busy });
    expect(result.model).toEqual({ status: true, tax: 18 });
    expect(busy).toEqual([true, false]);
    const [request] = await standIn.requests();
    expect(request.headers.key).toBe(config.apiKey);
    expect(request.headers["content-type"]).toBe("application/json");
    expect(logLines).toContain(`Setting Url :: ${standIn.base}admin/setting/get`);
    expect(logLines).toContain("Setting StatusCode :: 200");
  });

  it("keeps nothing on a 500, and writes no error line for an answer that came", async () => {
    await standIn.control("fault", { path: "admin/setting/get", mode: "http500" });
    const result = await settingsCall();
    // `toEqual` passes over undefined properties, so this shows that no decoded model came back,
    // whether the key is missing or undefined.
    expect(result).toEqual({ ok: false, status: 500, message: "Internal Server Error" });
    expect(toasts).toEqual([]);
    expect(logLines.some((l) => l.startsWith("Error call"))).toBe(false);
  });

  // Literal texts instead of `tr` lookups, so a changed translation fails these cases.
  const NO_ANSWER = "Cannot reach the server. Check your connection and try again.";
  const FAILED = "Something went wrong. Please try again.";
  // What the customer reads, per fault and toast policy: the server's message when the answer
  // carries one, else the call's or the app's words; never an exception's text, never twice.
  it.each([
    ["http500", {}, "error", ["Internal Server Error"]],
    ["http500", { message: "" }, "error", [FAILED]],
    ["http500", { message: "Down for a moment" }, "error", ["Down for a moment"]],
    ["malformed", {}, "error", [FAILED]],
    ["drop", {}, "error", [NO_ANSWER]],
    ["statusFalse", { message: "Not now" }, "error", []],
    ["statusFalse", { message: "Not now" }, "action", ["Not now"]],
    ["statusFalse", { message: "" }, "action", [FAILED]],
    ["statusFalse", { message: "Not now", withAnswer: true }, "action", ["Not now"]],
    ["http500", {}, undefined, []],
    ["drop", {}, undefined, []],
  ] as const)("%s %o under the %s policy toasts %o", async (mode, extra, toast, want) => {
    // `extra` is merged into the fault, so `message` sets the text the answer carries: "Down for a
    // moment" is toasted as it stands, while "" falls through to FAILED.
    await standIn.control("fault", { path: "admin/setting/get", mode, ...extra });
    const busy: boolean[] = [];
    const result = await settingsCall({ toast, busy });
    // The call fails in every row, since the policy decides only the toast: statusFalse with "Not
    // now" shows nothing under "error" and its message under "action".
    expect(result.ok).toBe(false);
    expect(toasts).toEqual(want);
    expect(busy).toEqual([true, false]);
  });

  it("tells a failure in the call's own words when the answer has none", async () => {
    // The empty `message` matters, because a text from the server would be toasted ahead of
    // `failText`.
    await standIn.control("fault", { path: "admin/setting/get", mode: "http500", message: "" });
    await settingsCall({ toast: "action", failText: () => "Could not save" });
    expect(toasts).toEqual(["Could not save"]);
  });

  it("calls an answer ok when its status is true or it has none", async () => {
    expect((await settingsCall({ toast: "action" })).ok).toBe(true);
    // Here `status` is the string "success" and not a boolean; it must not count as a refusal,
    // even under "action".
    const text = async () => ({ status: 200, text: '{"status":"success","city":"Pune"}' });
    expect((await apiCall({ label: "Geo", path: "json", decode: () => 1, toast: "action", transport: text })).ok).toBe(
      true,
    );
    expect(toasts).toEqual([]);
  });

  it.each([
    ["a body that is not JSON", { mode: "malformed" }],
    ["no connection", { mode: "drop" }],
  ])("logs the error line for %s once", async (_, fault) => {
    await standIn.control("fault", { path: "admin/setting/get", ...fault });
    const result = await settingsCall({ toast: "error" });
    expect(result.model).toBeUndefined();
    // Asking for exactly one line with this prefix catches a failure that is logged twice; what
    // follows the prefix may differ between the two faults.
    expect(logLines.filter((l) => l.startsWith("Error call Setting Api :: "))).toHaveLength(1);
  });

  it.each([
    ["a dropped connection", undefined],
    ["a server that is not there", "http://127.0.0.1:9/"],
  ])("toasts %s in the customer's words, and logs the transport's own error", async (_, base) => {
    await standIn.control("fault", { path: "admin/setting/get", mode: "drop" });
    await apiCall({ label: "Setting", path: "admin/setting/get", base, decode, toast: "error" });
    expect(toasts).toEqual([tr("txtServerUnreachable")]);
    expect(toasts[0]).toBe(NO_ANSWER);
    expect(logLines.filter((l) => l.startsWith("Error call Setting Api :: TypeError"))).toHaveLength(1);
  });

  it("counts an answer that comes after the time limit as no answer, and ends its request", async () => {
    // 150 ms against a delay of 1500 ms: the limit passes first by a wide margin, and the case
    // need not sit out the full delay.
    configureApi({ timeoutMs: 150 });
    let signal: AbortSignal | undefined;
    try {
      await standIn.control("fault", { path: "admin/setting/get", mode: "delay", ms: 1500 });
      const busy: boolean[] = [];
      const result = await apiCall({
        label: "Setting",
        path: "admin/setting/get",
        decode,
        toast: "error",
        onBusy: (b) => busy.push(b),
        // Wraps the real transport only to keep hold of the request's abort signal, which is
        // checked after the call.
        transport: (request) => {
          signal = request.signal;
          return fetchTransport(request);
        },
      });
      expect(result.model).toBeUndefined();
      expect(result.error).toBeInstanceOf(NoAnswer);
      expect(toasts).toEqual([tr("txtServerUnreachable")]);
      expect(logLines).toContain("Error call Setting Api :: TimeLimit: no answer within 150 ms");
      expect(busy).toEqual([true, false]);
      // Returning early is not enough: the request itself has to be aborted, or it would go on in
      // the background after the customer was told it failed.
      expect(signal?.aborted).toBe(true);
    } finally {
      // The limit is shared by later calls, so it goes back to 15,000 ms, the fallback in
      // `config`.
      configureApi({ timeoutMs: 15_000 });
    }
  });

  it("fails the whole decoding on a value of the wrong kind", async () => {
    // 18.5 is a valid JSON number but not one `read.int` takes. The model stays undefined although
    // `status` is fine, so a caller never gets a half-filled answer here.
    await standIn.control("settings", { tax: 18.5 });
    const result = await settingsCall();
    expect(result.model).toBeUndefined();
    expect(logLines).toContain('Error call Setting Api :: DecodeError: "tax" is not a whole number');
  });

  it("gets a non-200 answer without the key", async () => {
    configureApi({ apiKey: "WRONG" });
    try {
      expect((await settingsCall()).status).toBe(401);
    } finally {
      configureApi({ apiKey: config.apiKey });
    }
  });

  it("builds no line while logging is off, and the same lines once it is on", async () => {
    // A transport whose answer counts how often its text is read: the decode reads it once,
    // the body's log line a second time.
    let reads = 0;
    const transport = async () => ({
      status: 200,
      get text() {
        reads++;
        return '{"status":true,"setting":{"tax":18,"password":"hunter22"}}';
      },
    });
    const call = () => apiCall({ label: "Setting", path: "admin/setting/get", decode, transport });
    configureLog({ enabled: false });
    expect((await call()).model).toEqual({ status: true, tax: 18 });
    // The single read is the decode's, so with logging off the body's line is not even put
    // together and then thrown away.
    expect(reads).toBe(1);
    expect(logLines).toEqual([]);
    configureLog({ enabled: true });
    // Zeroed so that the 2 below counts the second call alone.
    reads = 0;
    await call();
    expect(reads).toBe(2);
    // Only the password's value is replaced; its key and the `tax` beside it stay readable.
    expect(logLines).toContain('Setting Body :: {"status":true,"setting":{"tax":18,"password":"[hidden]"}}');
  });

  it("never logs the access key, a password or the settings secrets", async () => {
    // Sends the password in the query and in the body, so both ways of passing it are covered,
    // along with a push token in the body.
    await apiCall({
      label: "Login",
      method: "POST",
      path: "admin/setting/get",
      query: [
        ["email", "a@b.c"],
        ["password", "hunter22"],
      ],
      body: { email: "a@b.c", password: "hunter22", fcmToken: "tok-123456" },
      decode: () => 1,
    });
    // `redact` names keys of this particular answer whose values must stay out of the log.
    await apiCall({
      label: "Setting",
      path: "admin/setting/get",
      decode: () => 1,
      redact: ["resendApiKey", "googlePlayKey", "firebaseKey"],
    });
    const all = logLines.join("\n");
    for (const secret of [config.apiKey, "hunter22", "tok-123456", "standin-razor-secret", "sk_test_standin-secret"])
      expect(all).not.toContain(secret);
    for (const secret of ["paypal-standin-secret", "cf-standin-secret", "re_standin_secret", "standin-play-key"])
      expect(all).not.toContain(secret);
    expect(all).not.toContain("PRIVATE KEY");
    // The e-mail address is still logged, which also proves that lines were written: with an empty
    // log the checks above would pass by themselves.
    expect(all).toContain("a@b.c");
  });

  it.each([
    ["the stand-in's own 404 page", undefined],
    [
      "an answer that echoes it percent-encoded",
      async () => ({ status: 400, text: `{"message":"bad ${encodeURIComponent("p@ss word&1")}"}` }),
    ],
  ])("keeps a password that URI-encoding changes out of %s", async (_, transport) => {
    await apiCall({
      label: "Login",
      path: "no/such/path",
      query: [
        ["email", "a@b.c"],
        ["password", "p@ss word&1"],
      ],
      decode: () => 1,
      transport,
    });
    const all = logLines.join("\n");
    // Makes sure the body was logged at all, since the absence checks below would hold for a
    // missing line too.
    expect(all).toContain("Login Body :: ");
    // The spellings one password can take: plain, form-encoded with "+" for the space, and
    // percent-encoded with "%20". The last two are its leading piece, which would remain if hiding
    // began only at the space or the "&".
    for (const form of ["p@ss word&1", "p%40ss+word%261", "p%40ss%20word%261", "p@ss", "p%40ss"])
      expect(all).not.toContain(form);
    expect(all).toContain("a@b.c");
  });

  it("sends a GET body's keys as query parameters, in order", async () => {
    // No `method` is given, so this goes out as a GET, on which fetch refuses a body. The number 2
    // arrives as the text "2", as query values are strings.
    await apiCall({
      label: "Check",
      path: "admin/setting/get",
      query: [["a", "1"]],
      body: { b: "x y", c: 2 },
      decode: () => 1,
    });
    const [request] = await standIn.requests();
    expect(request.query).toEqual({ a: "1", b: "x y", c: "2" });
  });
});

// `z` stays ahead of `a`, so the parameters are not sorted. "é" becomes its two UTF-8 bytes,
// %C3%A9, an "&" or "=" inside a value cannot split it, and without parameters no "?" is left at
// the end.
it("builds addresses with ordered, encoded query parameters", () => {
  expect(
    buildUrl("https://h/", "p", [
      ["z", "1"],
      ["a", "x&y=é"],
    ]),
  ).toBe("https://h/p?z=1&a=x%26y%3D%C3%A9");
  expect(buildUrl("https://h/", "p")).toBe("https://h/p");
});
