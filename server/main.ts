// `npm run server`: the stand-in app server on PORT (default 4000).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { emulatorVerifier } from "./routes/firebase-token";

function exampleSetting(name: string): string | undefined {
  try {
    const text = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
    const line = text.split("\n").find((l) => l.startsWith(`${name}=`));
    return line?.slice(name.length + 1).trim();
  } catch {
    return undefined;
  }
}

const apiKey = process.env.API_KEY ?? exampleSetting("VITE_API_KEY") ?? "";
const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? "127.0.0.1";
const demo = {
  email: process.env.DEMO_EMAIL ?? exampleSetting("VITE_DEMO_EMAIL") ?? "",
  password: process.env.DEMO_PASSWORD ?? exampleSetting("VITE_DEMO_PASSWORD") ?? "",
};
// Phone and Google sign-ins are proven by the Auth emulator's tokens (the one `npm start` and the browser tests run).
// AUTH_EMULATOR_PORT, which moves the emulator, moves this address with it.
const emulator =
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??
  (process.env.AUTH_EMULATOR_PORT
    ? `127.0.0.1:${process.env.AUTH_EMULATOR_PORT}`
    : (exampleSetting("VITE_FIREBASE_AUTH_EMULATOR_HOST") ?? ""));
const projectId = process.env.FIREBASE_PROJECT_ID ?? exampleSetting("VITE_FIREBASE_PROJECT_ID") ?? "";
const server = buildServer({
  apiKey,
  demo,
  testControls: process.env.STANDIN_TEST_CONTROLS === "1",
  verifyIdToken: emulator && projectId ? emulatorVerifier(emulator, projectId) : undefined,
  // No e-mail is sent: a person reads the registration and reset codes here.
  checkout: fileURLToPath(new URL("..", import.meta.url)),
  sendCode: (email, code) => console.log(`code for ${email}: ${code}`),
});
const address = await server.listen(port, host);
console.log(`Stand-in app server on ${address}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
