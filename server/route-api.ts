// What a route module of the stand-in sees: the request context, the answers
// other than a plain JSON 200, and the registration calls. A module of its own,
// so that the routes and the server that loads them do not import each other.
import type { Tenant } from "./tenant";

export interface Ctx {
  tenant: Tenant;
  query: Record<string, string>;
  /** The JSON body (numbers as lossless values), or {} when there is none. */
  body: Record<string, unknown>;
  rawBody: string;
  /** The bytes of a multipart body, as they came (a route reads its parts with server/multipart.ts). */
  rawBuffer?: Buffer;
  params: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Sends a socket event to the tenant's clients, or to those of one user. */
  emit(event: string, data: unknown, userId?: string): void;
}

/** An answer with another HTTP status than 200. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** An answer that is not JSON: a picture the app shows from the server. */
export class RawAnswer {
  constructor(
    readonly contentType: string,
    readonly body: Buffer | string,
  ) {}
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Served without the "key" header (the geolocation document, gateway fakes). */
  open?: boolean;
}

export interface Api {
  /** The server's options (the demo account's credentials, for one). */
  readonly options: ServerOptions;
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
  patch(path: string, handler: Handler, options?: RouteOptions): void;
  /** A test control under "__test/"; it exists only in test mode. */
  control(method: "GET" | "POST", path: string, handler: Handler): void;
}

export type RouteModule = (api: Api) => void;

export interface ServerOptions {
  apiKey: string;
  /** Whether the test controls under "__test/" exist. */
  testControls?: boolean;
  /** Origins allowed by CORS; by default any localhost origin and the app's WebView origins. */
  origins?: (string | RegExp)[];
  logger?: boolean;
  /** The demo account's credentials (the app's build settings of the same name). */
  demo?: { email: string; password: string };
  /**
   * Checks the Firebase ID token that a phone or Google sign-in sends; without one such
   * sign-ins are refused, since nothing proves them.
   */
  verifyIdToken?: import("./routes/firebase-token").IdTokenVerifier;
  /**
   * The checkout the server runs from, sent as the header "x-stand-in-checkout" with every
   * answer, so that `npm test` reuses a running stand-in only when it is its own.
   */
  checkout?: string;
  /** Where a registration or password-reset code goes, in place of an e-mail (`npm start` prints it). */
  sendCode?: (email: string, code: string) => void;
}
