// A page whose screen is not built yet: its title and a way back, nothing else.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { AppColors, textStyle } from "../../utils/colors";

/**
 * The title is centred over the full header width because the back button is positioned absolutely
 * and takes no room in the flex row. The header's relative position is what anchors the button to
 * it.
 */
export function PendingScreen(props: { title: string }): ReactNode {
  // The button's offset is given from the inline start, so it sits at the left in left-to-right
  // text and at the right in right-to-left text.
  return (
    <div style={{ height: "100%", background: AppColors.backGround, display: "flex", flexDirection: "column" }}>
      <header
        style={{
          background: AppColors.primaryAppColor,
          color: AppColors.whiteColor,
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
          ...textStyle("bold", 18, AppColors.whiteColor),
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => nav().back()}
          style={{
            position: "absolute",
            insetInlineStart: 8,
            background: "none",
            border: 0,
            color: "inherit",
            fontSize: 22,
          }}
        >
          ←
        </button>
        {props.title}
      </header>
    </div>
  );
}
