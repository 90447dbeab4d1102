// What the browser-test build adds to the app, and only that build loads:
// fakes of the platform services that tests drive (push, notifications, links,
// the share sheet, the review prompt, speech input), the toasts shown so far,
// and handles on the core for tests to reach.
import { observeToasts } from "../core/toast";
import { setInAppReview } from "../platform/in-app-review";
import { FakeInAppReview } from "../platform/in-app-review/fake";
import { setLinks } from "../platform/links";
import { FakeLinks } from "../platform/links/fake";
import { setLocalNotifications } from "../platform/local-notifications";
import { FakeLocalNotifications } from "../platform/local-notifications/fake";
import { setPush } from "../platform/push";
import { FakePush } from "../platform/push/fake";
import { setShareSheet } from "../platform/share";
import { FakeShareSheet } from "../platform/share/fake";
import { setSpeech } from "../platform/speech";
import { FakeSpeech } from "../platform/speech/fake";

type TestWindow = Window & {
  __salonToasts?: string[];
  /** Set by a test before the app starts: fields the fake push service starts with. */
  __salonPush?: object;
  __salon?: unknown;
};

/** Puts the fakes in place of the platform's services, before the start-up uses them. */
export async function installTestFakes() {
  const w = window as TestWindow;
  const toastLog: string[] = [];
  w.__salonToasts = toastLog;
  observeToasts((text) => toastLog.push(text));
  const fakes = {
    push: new FakePush(),
    notifications: new FakeLocalNotifications(),
    links: new FakeLinks(),
    share: new FakeShareSheet(),
    review: new FakeInAppReview(),
    speech: new FakeSpeech(),
  };
  setPush(fakes.push);
  setLocalNotifications(fakes.notifications);
  setLinks(fakes.links);
  setShareSheet(fakes.share);
  setInAppReview(fakes.review);
  setSpeech(fakes.speech);
  Object.assign(fakes.push, w.__salonPush ?? {});
  return fakes;
}

/** Browser tests reach the navigator, the registry, the fakes, the pictures and the payments through `window.__salon`. */
export function exposeToTests(handles: Record<string, unknown>): void {
  const pictures = { settled: () => import("../platform/image-cache").then((m) => m.picturesSettled()) };
  (window as TestWindow).__salon = {
    ...handles,
    pictures,
    // The payment entries, loaded on demand as the booking flow loads them.
    payments: async () => ({
      ...(await import("../utils/common-payment")),
      ...(await import("../utils/services/now-payment/now-payment-service")),
    }),
  };
}
