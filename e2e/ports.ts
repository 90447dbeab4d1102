// Where the browser tests find the stand-in server and the built app. The
// defaults suit `npm test`; parallel runs on one machine choose their own
// (E2E_SERVER_PORT, E2E_APP_PORT, E2E_AUTH_PORT for the Auth emulator, and
// E2E_DIST for the build they serve).
const serverPort = process.env.E2E_SERVER_PORT ?? "4510";
const appPort = process.env.E2E_APP_PORT ?? "4511";
const authPort = process.env.E2E_AUTH_PORT ?? "9099";

export const STAND_IN = `http://127.0.0.1:${serverPort}`;
export const APP = `http://127.0.0.1:${appPort}`;
/** The Firebase Auth emulator the app and the stand-in talk to (host:port). */
export const AUTH_EMULATOR = `127.0.0.1:${authPort}`;
export const PORTS = { server: serverPort, app: appPort, auth: authPort, dist: process.env.E2E_DIST ?? "dist-e2e" };
