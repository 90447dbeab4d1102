// Where the browser tests find the stand-in server and the built app. The
// defaults suit `npm test`; parallel runs on one machine choose their own
// (E2E_SERVER_PORT, E2E_APP_PORT, and E2E_DIST for the build they serve).
const serverPort = process.env.E2E_SERVER_PORT ?? "4510";
const appPort = process.env.E2E_APP_PORT ?? "4511";

export const STAND_IN = `http://127.0.0.1:${serverPort}`;
export const APP = `http://127.0.0.1:${appPort}`;
export const PORTS = { server: serverPort, app: appPort, dist: process.env.E2E_DIST ?? "dist-e2e" };
