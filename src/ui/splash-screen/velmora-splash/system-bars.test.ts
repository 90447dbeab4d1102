/*
 * Checks the styles that reach the status bar when the scene arrives and leaves: the fake records
 * them in order, so the scene's style and the one put back by the returned function can both be
 * read.
 */
import { afterEach, expect, it } from "vitest";
import { setSystemBars } from "../../../platform/status-bar";
import { FakeSystemBars } from "../../../platform/status-bar/fake";
import { AppColors } from "../../../utils/colors";
import { SCENE_BACKGROUND, styleSceneBars } from "./system-bars";

afterEach(() => setSystemBars(null));

it("gives the scene dark icons on its cream, and the app's light icons on its colour back when it leaves", () => {
  const bars = new FakeSystemBars();
  setSystemBars(bars);
  const restore = styleSceneBars();
  expect(bars.styles).toEqual([{ icons: "dark", background: SCENE_BACKGROUND }]);
  restore();
  expect(bars.styles.at(-1)).toEqual({ icons: "light", background: AppColors.primaryAppColor });
});
