// The splash "/": the animated scene while the start-up finishes, then the first screen.
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { find } from "../../core/get";
import { keepFocus } from "../../custom/focus";
import { preloadFonts } from "../../custom/font";
import { tr } from "../../localization/translations";
import { SplashController } from "./splash.controller";
import styles from "./splash-screen.module.css";
import { SplashScreenState } from "./splash-screen.state";
import { VelmoraSplash } from "./velmora-splash/velmora-splash";

/** The route's page builder: the state (and its look-ups) is made with the page, never during a render. */
export function splashPage(): ReactNode {
  const state = new SplashScreenState({
    // The two stops are rare: their dialogs load when one is reached.
    forceUpdate: () =>
      void import("../../custom/dialog/force-update-dialog").then((m) =>
        m.showForceUpdateDialog(find(SplashController)),
      ),
    maintenance: () => void import("../../custom/dialog/app-active-dialog").then((m) => m.showAppActiveDialog()),
  });
  return <SplashScreen state={state} />;
}

export function SplashScreen(props: { state: SplashScreenState }): ReactNode {
  const { state } = props;
  const problem = useSyncExternalStore(state.subscribe, state.getProblem);
  useEffect(preloadFonts, []);
  return (
    <div style={{ position: "absolute", inset: 0 }} data-screen="splash">
      <VelmoraSplash onComplete={state._onIntroComplete} duration={3000} assetFolder="assets/velmora" />
      {problem !== "none" && (
        <div className={styles.notice} data-notice="start-up-failed">
          <p className={styles.text} role="alert">
            {state.problemText}
          </p>
          <button
            type="button"
            className={styles.retry}
            disabled={problem === "retrying"}
            aria-busy={problem === "retrying"}
            onMouseDown={keepFocus}
            onClick={state.retry}
          >
            {tr("txtRetry")}
          </button>
        </div>
      )}
    </div>
  );
}
