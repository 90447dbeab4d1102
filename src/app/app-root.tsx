// The app root: the navigator's stack inside the page frame, in the current
// language's direction; a tap on empty space closes the keyboard.
import { type PointerEvent, type ReactNode, useEffect } from "react";
import { getCore } from "../core/get";
import { log } from "../core/log";
import { StackHost } from "../core/react";
import { followDeviceLanguage } from "../localization/device-locale";
import { getLocale } from "../localization/locale";
import { localeSignal, updateLocale } from "../localization/translations";
import { exitApp } from "../platform/app-info";
import { installBackKey } from "../platform/back-key";

/** Whether a tap on this element is taken by a control (which keeps the focus where it is). */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest("input, textarea, select, button, a, [role=button], [contenteditable=true], label") !== null
  );
}

export function closeKeyboard(event: Pick<PointerEvent, "target">): void {
  if (isControl(event.target)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function AppRoot(): ReactNode {
  const core = getCore<ReactNode>();
  useEffect(() => {
    // What the benchmark measures: the first frame after the root committed.
    requestAnimationFrame(() => performance.mark("root-first-frame"));
    // The saved locale, applied without waiting: the first frames show English.
    void getLocale().then((locale) => {
      log(`didChangeDependencies Preference Revoked ${locale.languageCode}`);
      log(`didChangeDependencies GET LOCALE Revoked ${document.documentElement.lang || "en"}`);
      return updateLocale(locale);
    });
    const removeBack = installBackKey(() => {
      if (core.navigator.handleBack() === "exit") exitApp();
    });
    // A change of the device's languages while the app runs makes its preferred locale current.
    const stopFollowing = followDeviceLanguage();
    return () => {
      removeBack();
      stopFollowing();
    };
  }, [core]);
  return (
    <div className="app-root" onPointerDown={closeKeyboard}>
      <StackHost navigator={core.navigator} rebuildAll={localeSignal} />
    </div>
  );
}
