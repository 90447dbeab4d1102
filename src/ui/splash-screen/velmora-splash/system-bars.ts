// The system bars while the scene shows: dark icons on the scene's cream, put
// back to the app's own style when it leaves.
import { styleBars, styleSystemBars } from "../../../platform/status-bar";
import { AppColors } from "../../../utils/colors";

export const SCENE_BACKGROUND = "#FAF8F1";

/** Styles the bars for the scene; the answer puts them back. */
export function styleSceneBars(): () => void {
  void styleBars("dark", SCENE_BACKGROUND);
  return () => void styleSystemBars(AppColors.primaryAppColor);
}
