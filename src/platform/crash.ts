// Crash reports of framework errors: the crash-report service on Android, the
// debug log elsewhere (the service has no web form).
import { Capacitor } from "@capacitor/core";
import { log } from "../core/log";

export interface CrashReporter {
  record(error: unknown, context?: string): void;
}

/**
 * A thrown value that is not an Error goes through `String`, so a thrown "x" is described as plain
 * "x".
 */
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

const logReporter: CrashReporter = {
  record(error, context) {
    // Trimming comes before the split: a context of "\n  at A\n  at B" logs "at A", not an empty
    // line.
    log(`Crash :: ${describe(error)}${context ? ` :: ${context.trim().split("\n")[0]}` : ""}`);
  },
};

const nativeReporter: CrashReporter = {
  record(error, context) {
    // Logged first, so the error is in the debug log even when the plugin fails to load.
    logReporter.record(error, context);
    // Not awaited, and a rejection is swallowed, so a failed report raises no further error.
    void import("@capacitor-firebase/crashlytics")
      .then(({ FirebaseCrashlytics }) =>
        FirebaseCrashlytics.recordException({ message: `${describe(error)}${context ? `\n${context}` : ""}` }),
      )
      .catch(() => {});
  },
};

let reporter: CrashReporter | null = null;

export function getCrashReporter(): CrashReporter {
  reporter ??= Capacitor.isNativePlatform() ? nativeReporter : logReporter;
  return reporter;
}

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}
