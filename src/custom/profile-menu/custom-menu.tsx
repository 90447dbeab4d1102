/*
 * Draws one menu row as a single button with a tinted icon in a circle, a title and an arrow,
 * taking icon and font sizes from the caller and its gaps from the window size.
 */
import type { ReactNode } from "react";
import arrowRight from "../../assets/icon/arrow-right.svg";
import { AppColors } from "../../utils/colors";
import { AssetIcon } from "../asset-icon";
import { keepFocus } from "../focus";
import { fontOf } from "../font";
import { useScreenSize } from "../screen-size";
import styles from "./custom-menu.module.css";

export interface CustomMenuProps {
  /** The icon picture (an imported asset address). */
  icon: string;
  title: string;
  /**
   * Turned into style properties by `fontOf`; `fontSize` is set after them and so wins over any
   * size among them.
   */
  fontFamily: string;
  fontSize: number;
  iconHeight: number;
  iconWidth: number;
  /**
   * Runs on the button's click, so the keyboard triggers it as well as a tap.
   */
  onTap: () => void;
}

/** One row of the help and about menus; the gaps follow the window size. */
export function CustomMenu({
  icon,
  title,
  fontFamily,
  fontSize,
  iconHeight,
  iconWidth,
  onTap,
}: CustomMenuProps): ReactNode {
  // The gaps are fractions of these. In a 400 by 800 window the row has 28 px below it, the title
  // starts 16 px after the circle and has 4.8 px of padding under it.
  const { width, height } = useScreenSize();
  return (
    <div style={{ paddingBlockEnd: 0.035 * height }}>
      <button type="button" className={styles.row} onMouseDown={keepFocus} onClick={onTap}>
        <span className={styles.start}>
          <span className={styles.circle} style={{ background: AppColors.roundBg }}>
            <AssetIcon src={icon} width={iconWidth} height={iconHeight} tint={AppColors.primaryAppColor} />
          </span>
          <span
            className={styles.title}
            data-testid="custom-menu-title"
            style={{
              ...fontOf(fontFamily),
              fontSize,
              marginInlineStart: 0.04 * width,
              paddingBlockEnd: 0.006 * height,
            }}
          >
            {title}
          </span>
        </span>
        <AssetIcon src={arrowRight} width={20} height={20} className={styles.arrow} />
      </button>
    </div>
  );
}
