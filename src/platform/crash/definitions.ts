// Crash reports of framework errors (render errors, errors no step caught).

export interface CrashReporter {
  record(error: unknown, context?: string): void;
}
