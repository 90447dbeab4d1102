// The system bars while the scene shows: dark icons on the scene's cream, put
// back to the app's own style when it leaves. Only Android has bars to style.
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { styleSystemBars } from "../../../platform/status-bar";
import { AppColors } from "../../../utils/colors";

export const SCENE_BACKGROUND = "#FAF8F1";

/** Styles the bars for the scene; the answer puts them back. */
export function styleSceneBars(): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  // Capacitor names styles by background: a light background wants dark icons.
  StatusBar.setStyle({ style: Style.Light })
    .then(() => StatusBar.setBackgroundColor({ color: SCENE_BACKGROUND }))
    .catch(() => {});
  return () => void styleSystemBars(AppColors.primaryAppColor);
}
