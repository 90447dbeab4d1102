// Starts the stand-in app server in-process for a test file and points the
// app's settings at it. Each test gets a clean tenant of its own.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { buildServer, type StandIn } from "../../server/app";
import { unsignedTokenVerifier } from "../../server/routes/firebase-token";
import { config } from "../config";
import { configureApi } from "../core/api";

export interface StandInHandle {
  server: StandIn;
  /** The base address of the current test's tenant, ending in "/". */
  base: string;
  /** Calls a test control of the current tenant. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The app requests the tenant received, in order. */
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      body: unknown;
      rawBody: string;
      headers: Record<string, string>;
    }[]
  >;
}

let counter = 0;

export function startStandIn(): StandInHandle {
  const handle = {} as StandInHandle;
  let root = "";
  beforeAll(async () => {
    handle.server = buildServer({
      apiKey: config.apiKey,
      testControls: true,
      demo: { email: config.demoEmail, password: config.demoPassword },
      // The fake Firebase of unit tests signs its tokens as the emulator does: not at all.
      verifyIdToken: unsignedTokenVerifier(config.firebase.projectId),
    });
    root = await handle.server.listen(0);
  });
  afterAll(async () => {
    await handle.server.close();
  });
  beforeEach(() => {
    counter += 1;
    handle.base = `${root}t/test${counter}/`;
    config.apiBaseUrl = handle.base;
    configureApi({ baseUrl: handle.base, apiKey: config.apiKey });
    config.geoUrl = `${handle.base}json`;
  });
  handle.control = async (path, body) => {
    const res = await fetch(`${handle.base}__test/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  handle.requests = async () => ((await handle.control("requests")) as { requests: never[] }).requests;
  return handle;
}
