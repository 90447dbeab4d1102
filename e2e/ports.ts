// Where the browser tests find the stand-in server and the built app:
// E2E_SERVER_PORT, E2E_APP_PORT, E2E_AUTH_PORT for the Auth emulator, and
// E2E_DIST for the build they serve. `npm test` sets them (it moves a server
// whose port is taken); run directly, the defaults apply unless they are given.
import { E2E_DEFAULTS } from "../scripts/e2e-ports.mjs";

const serverPort = process.env.E2E_SERVER_PORT || String(E2E_DEFAULTS.server);
const appPort = process.env.E2E_APP_PORT || String(E2E_DEFAULTS.app);
const authPort = process.env.E2E_AUTH_PORT || String(E2E_DEFAULTS.auth);

export const STAND_IN = `http://127.0.0.1:${serverPort}`;
export const APP = `http://127.0.0.1:${appPort}`;
/** The Firebase Auth emulator the app and the stand-in talk to (host:port). */
export const AUTH_EMULATOR = `127.0.0.1:${authPort}`;
export const PORTS = { server: serverPort, app: appPort, auth: authPort, dist: process.env.E2E_DIST ?? "dist-e2e" };
