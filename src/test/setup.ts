// Every unit test starts with logging captured (so tests can read the lines)
// and toasts collected instead of drawn.
import { afterEach, beforeEach } from "vitest";
import { configureLog } from "../core/log";
import { setToastSink } from "../core/toast";

export const logLines: string[] = [];
export const toasts: string[] = [];

beforeEach(() => {
  logLines.length = 0;
  toasts.length = 0;
  configureLog({ enabled: true, sink: (line) => logLines.push(line) });
  setToastSink((text) => toasts.push(text));
});

afterEach(() => {
  setToastSink(null);
});
