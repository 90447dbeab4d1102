// The stand-in app server: the app's REST paths, the geolocation document and
// the socket channel on one port, with test controls when asked for.

import cors from "@fastify/cors";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { parse } from "lossless-json";
import { Server as SocketServer } from "socket.io";
import { toText } from "./json";
import {
  type Api,
  type Ctx,
  type Handler,
  HttpAnswer,
  RawAnswer,
  type RouteOptions,
  type ServerOptions,
} from "./route-api";
import { routeModules } from "./routes";
import { type Fault, type Tenant, Tenants } from "./tenant";

export interface StandIn {
  app: FastifyInstance;
  io: SocketServer;
  tenants: Tenants;
  /** Starts listening; gives the base address ("http://127.0.0.1:PORT/"). */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const DEFAULT_ORIGINS: (string | RegExp)[] = [
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/,
  "capacitor://localhost",
];

const TENANT_PREFIX = "/t/:tenant";

export function buildServer(options: ServerOptions): StandIn {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024 });
  const tenants = new Tenants();
  const origins = options.origins ?? DEFAULT_ORIGINS;
  const io = new SocketServer(app.server, { cors: { origin: origins }, serveClient: false });

  app.register(cors, {
    origin: origins,
    methods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
    // "authorization": the gateways' fakes take their keys as the vendors do, and sign-ins send their proof.
    allowedHeaders: ["key", "content-type", "authorization"],
  });

  if (options.checkout) {
    const checkout = options.checkout;
    app.addHook("onSend", async (_request, reply, payload) => {
      reply.header("x-stand-in-checkout", checkout);
      return payload;
    });
  }

  // JSON bodies may be empty (a POST with query parameters only); numbers keep their written form.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = body as string;
    (request as FastifyRequest & { rawBody?: string }).rawBody = text;
    if (text.trim() === "") return done(null, {});
    try {
      done(null, parse(text));
    } catch {
      done(Object.assign(new Error("The body is not JSON"), { statusCode: 400 }), undefined);
    }
  });

  // Multipart bodies (the profile picture) are kept as bytes; the route that takes one reads its parts.
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (request, body, done) => {
    const r = request as FastifyRequest & { rawBuffer?: Buffer; rawBody?: string };
    r.rawBuffer = body as Buffer;
    r.rawBody = (body as Buffer).toString("utf8"); // what the request log shows
    done(null, {});
  });

  // Form bodies (the gateways' fakes): kept as written, for checks of the fields' order.
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (request, body, done) => {
    const text = body as string;
    (request as FastifyRequest & { rawBody?: string }).rawBody = text;
    done(null, Object.fromEntries(new URLSearchParams(text)));
  });

  const socketRoom = (userId?: string) => (userId ? `user:${userId}` : "all");
  const namespaceOf = (tenant: string) => (tenant === "default" ? io.of("/") : io.of(`/t/${tenant}`));
  const onConnection = (socket: import("socket.io").Socket) => {
    socket.join("all");
    const userId = socket.handshake.query.userId;
    if (typeof userId === "string" && userId) socket.join(`user:${userId}`);
  };
  io.of("/").on("connection", onConnection);
  io.of(/^\/t\/[\w-]+$/).on("connection", onConnection);

  const plugin = async (scope: FastifyInstance) => {
    const route = (method: "GET" | "POST" | "PATCH", path: string, handler: Handler, opts: RouteOptions = {}) => {
      scope.route({
        method,
        url: `/${path}`,
        handler: (request, reply) => serve(request, reply, path, handler, opts),
      });
    };
    const api: Api = {
      options,
      get: (p, h, o) => route("GET", p, h, o),
      post: (p, h, o) => route("POST", p, h, o),
      patch: (p, h, o) => route("PATCH", p, h, o),
      control: (method, p, h) => {
        if (options.testControls) route(method, `__test/${p}`, h, { open: true });
      },
    };
    for (const m of routeModules) m(api);
    if (options.testControls) registerCoreControls(api);
  };
  app.register(plugin);
  app.register(plugin, { prefix: TENANT_PREFIX });

  async function serve(
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    handler: Handler,
    opts: RouteOptions,
  ): Promise<unknown> {
    const params = { ...(request.params as Record<string, string>) };
    const tenantId = params.tenant ?? "default";
    delete params.tenant;
    const tenant = tenants.get(tenantId);
    const ctx: Ctx = {
      tenant,
      query: { ...(request.query as Record<string, string>) },
      body: (request.body as Record<string, unknown>) ?? {},
      rawBody: (request as FastifyRequest & { rawBody?: string }).rawBody ?? "",
      rawBuffer: (request as FastifyRequest & { rawBuffer?: Buffer }).rawBuffer,
      params,
      headers: request.headers,
      emit: (event, data, userId) => namespaceOf(tenantId).to(socketRoom(userId)).emit(event, data),
    };
    if (!path.startsWith("__test/")) {
      tenant.requests.push({
        method: request.method,
        path,
        query: ctx.query,
        body: ctx.body,
        rawBody: ctx.rawBody,
        headers: request.headers,
      });
    }
    if (!opts.open && request.headers.key !== options.apiKey) {
      return json(reply, 401, { status: false, message: "Unauthorized: missing or wrong key" });
    }
    const fault = path.startsWith("__test/") ? undefined : takeFault(tenant, path);
    if (fault) {
      if (fault.mode === "delay") await sleep(fault.ms ?? 1000);
      if (fault.mode === "http500") {
        // A given message, an empty one included (an error answer that says nothing), stands in for the usual one.
        const message = fault.message ?? "Internal Server Error";
        return json(reply, 500, message === "" ? { status: false } : { status: false, message });
      }
      if (fault.mode === "malformed") return reply.code(200).type("application/json").send("<html>not json");
      if (fault.mode === "statusFalse" && !fault.withAnswer) {
        return json(reply, 200, { status: false, message: fault.message ?? "Failed" });
      }
      if (fault.mode === "drop") return cutAnswer(request, reply);
    }
    try {
      let answer = await handler(ctx);
      // The route has done its work (a booking saved); only its answer is lost on the way.
      if (fault?.mode === "saveThenDrop") return cutAnswer(request, reply);
      const plain =
        typeof answer === "object" && answer !== null && !(answer instanceof HttpAnswer || answer instanceof RawAnswer);
      if (fault?.mode === "statusFalse" && fault.withAnswer && plain) {
        const own = answer as Record<string, unknown>;
        answer = { ...own, status: false, ...(fault.message === undefined ? {} : { message: fault.message }) };
      }
      if (answer instanceof HttpAnswer) return json(reply, answer.status, answer.body);
      if (answer instanceof RawAnswer) return reply.code(200).type(answer.contentType).send(answer.body);
      return json(reply, 200, answer);
    } catch (error) {
      return json(reply, 500, { status: false, message: `Stand-in error: ${(error as Error).message}` });
    }
  }

  return {
    app,
    io,
    tenants,
    async listen(port = 0, host = "127.0.0.1") {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      return `http://${host}:${actual}/`;
    },
    async close() {
      io.close();
      await app.close();
    },
  };
}

/**
 * Cuts the answer off after its head: a browser that found a kept-alive connection closed
 * before any byte of an answer takes it for a stale one and sends the request again on the
 * next (Chromium did so once per pooled connection: seven POSTs for one tap). With the head
 * received it counts the cut as a failed answer and resends nothing.
 */
function cutAnswer(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  request.raw.socket.end("HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{");
  request.raw.socket.destroySoon();
  return reply;
}

function json(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type("application/json; charset=utf-8").send(toText(body));
}

function takeFault(tenant: Tenant, path: string): Fault | undefined {
  const fault = tenant.faults.get(path) ?? tenant.faults.get("*");
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) tenant.faults.delete(tenant.faults.has(path) ? path : "*");
  }
  return fault;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function registerCoreControls(api: Api): void {
  api.control("POST", "reset", ({ tenant }) => {
    tenant.reset();
    return { status: true };
  });
  /** Body: {path, mode, ms?, message?, withAnswer?, times?}; path "*" is every app path. */
  api.control("POST", "fault", ({ tenant, body }) => {
    const { path, ...rest } = body as unknown as { path: string } & Fault;
    const fault: Fault = { ...rest, ms: numberish(rest.ms), times: numberish(rest.times) };
    tenant.faults.set(path, fault);
    return { status: true };
  });
  api.control("POST", "clearFaults", ({ tenant }) => {
    tenant.faults.clear();
    return { status: true };
  });
  api.control("GET", "requests", ({ tenant }) => ({ status: true, requests: tenant.requests }));
  /** Body: {now}: the tenant's clock is set to that moment (an ISO text) and runs on from it. */
  api.control("POST", "clock", ({ tenant, body }) => {
    const at = typeof body.now === "string" ? Date.parse(body.now) : Number.NaN;
    if (Number.isNaN(at)) return { status: false, message: "now must be an ISO date-time" };
    tenant.clockOffsetMs = at - Date.now();
    return { status: true, now: tenant.now().toISOString() };
  });
  /** Body: {event, data, userId?}. */
  api.control("POST", "emit", ({ body, emit }) => {
    const { event, data, userId } = body as { event: string; data: unknown; userId?: string };
    emit(event, data, userId);
    return { status: true };
  });
}

function numberish(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  return Number(String(v));
}
