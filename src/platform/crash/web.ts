// A browser: the crash-report service has no web form, so reports go to the debug log.
import { log } from "../../core/log";
import type { CrashReporter } from "./definitions";

export const describeError = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export const logReporter: CrashReporter = {
  record(error, context) {
    log(`Crash :: ${describeError(error)}${context ? ` :: ${context.trim().split("\n")[0]}` : ""}`);
  },
};
