// Runs the stand-in app server (TypeScript) on Node 20 through Vite's module runner.
import { runnerImport } from "vite";

await runnerImport(new URL("../server/main.ts", import.meta.url).pathname);
