// A recorder of crash reports, for tests.
import type { CrashReporter } from "./definitions";

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context?: string }[] = [];
  record(error: unknown, context?: string): void {
    this.reports.push({ error, context });
  }
}
