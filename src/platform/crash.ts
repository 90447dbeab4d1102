// Crash reports of framework errors. Android sends them to the crash-report
// service once its plugin is configured; elsewhere they go to the debug log.
import { log } from "../core/log";

export interface CrashReporter {
  record(error: unknown, context?: string): void;
}

let reporter: CrashReporter = {
  record(error, context) {
    log(
      `Crash :: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}${context ? ` :: ${context.split("\n")[1]?.trim() ?? ""}` : ""}`,
    );
  },
};

export const getCrashReporter = (): CrashReporter => reporter;
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
