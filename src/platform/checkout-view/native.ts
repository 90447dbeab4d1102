// Android: the hosted page in the in-app browser's own web view, which has no
// bridge to the app. Every address it moves to is watched; a finish address
// closes it before the page is shown.
import { InAppBrowser } from "@capgo/inappbrowser";
import { type CheckoutOutcome, type CheckoutSession, type CheckoutView, landsOn } from "./definitions";

export const nativeCheckoutView: CheckoutView = {
  async open(url, finish, title) {
    let settle!: (outcome: CheckoutOutcome) => void;
    const outcome = new Promise<CheckoutOutcome>((resolve) => {
      settle = resolve;
    });
    let done = false;
    const finishWith = (result: CheckoutOutcome) => {
      if (done) return;
      done = true;
      void Promise.all(handles.map((h) => h.then((x) => x.remove())));
      settle(result);
    };
    const handles = [
      InAppBrowser.addListener("urlChangeEvent", (event) => {
        if (!landsOn(event.url, finish)) return;
        finishWith({ kind: "returned", url: event.url });
        void InAppBrowser.close().catch(() => {});
      }),
      InAppBrowser.addListener("closeEvent", () => finishWith({ kind: "closed" })),
    ];
    await Promise.all(handles);
    await InAppBrowser.openWebView({ url, title });
    return { outcome } satisfies CheckoutSession;
  },
};
