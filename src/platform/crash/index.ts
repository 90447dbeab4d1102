// The crash reporter of the platform, chosen once: the crash-report service on
// Android, the debug log elsewhere; tests put a recorder in its place.
import { Capacitor } from "@capacitor/core";
import type { CrashReporter } from "./definitions";
import { nativeReporter } from "./native";
import { logReporter } from "./web";

export type { CrashReporter } from "./definitions";

let reporter: CrashReporter | null = null;

export function getCrashReporter(): CrashReporter {
  reporter ??= Capacitor.isNativePlatform() ? nativeReporter : logReporter;
  return reporter;
}

export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}
