// What the browser-test build adds to the app, and only that build loads:
// fakes of the push and notification services that tests drive, the toasts
// shown so far, and a handle on the core for tests to reach.
import { observeToasts } from "../core/toast";
import { setLocalNotifications } from "../platform/local-notifications";
import { FakeLocalNotifications } from "../platform/local-notifications/fake";
import { setPush } from "../platform/push";
import { FakePush } from "../platform/push/fake";

type TestWindow = Window & {
  __salonToasts?: string[];
  /** Set by a test before the app starts: fields the fake push service starts with. */
  __salonPush?: object;
  __salon?: unknown;
};

export interface TestFakes {
  push: FakePush;
  notifications: FakeLocalNotifications;
}

/** Puts the fakes in place of the platform's services, before the start-up uses them. */
export function installTestFakes(): TestFakes {
  const w = window as TestWindow;
  const toastLog: string[] = [];
  w.__salonToasts = toastLog;
  observeToasts((text) => toastLog.push(text));
  const fakes = { push: new FakePush(), notifications: new FakeLocalNotifications() };
  setPush(fakes.push);
  setLocalNotifications(fakes.notifications);
  Object.assign(fakes.push, w.__salonPush ?? {});
  return fakes;
}

/** Browser tests reach the navigator, the registry and the fakes through `window.__salon`. */
export function exposeToTests(handles: Record<string, unknown>): void {
  (window as TestWindow).__salon = handles;
}
