// Every unit test starts with logging captured (so tests can read the lines)
// and toasts collected instead of drawn.
import { afterEach, beforeEach } from "vitest";
import { configureApi } from "../core/api";
import { configureLog } from "../core/log";
import { setToastSink } from "../core/toast";
import { callFailureTexts } from "../localization/call-texts";

export const logLines: string[] = [];
export const toasts: string[] = [];

beforeEach(() => {
  logLines.length = 0;
  toasts.length = 0;
  configureLog({ enabled: true, sink: (line) => logLines.push(line) });
  setToastSink((text) => toasts.push(text));
  configureApi(callFailureTexts);
});

afterEach(() => {
  setToastSink(null);
});
