// Android: the crash-report service (loaded when first used), and the debug log.
import type { CrashReporter } from "./definitions";
import { describeError, logReporter } from "./web";

export const nativeReporter: CrashReporter = {
  record(error, context) {
    logReporter.record(error, context);
    void import("@capacitor-firebase/crashlytics")
      .then(({ FirebaseCrashlytics }) =>
        FirebaseCrashlytics.recordException({ message: `${describeError(error)}${context ? `\n${context}` : ""}` }),
      )
      .catch(() => {});
  },
};
