import type { ReactNode } from "react";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../focus";
import { fontOf } from "../font";
import styles from "./app-button.module.css";

export interface AppButtonProps {
  color: string;
  text: string;
  textColor: string;
  /** A family name such as "SF-Pro-Display-SemiBold". */
  fontFamily: string;
  onTap: () => void;
  /** Without it the button spans the width its surroundings offer. */
  width?: number;
  height?: number;
  fontSize?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** The page button: a pill of `width` × `height`, radius 50, outlined only when a border is given. */
export function AppButton({
  color,
  text,
  textColor,
  fontFamily,
  onTap,
  width,
  height,
  fontSize,
  borderWidth,
  borderColor,
}: AppButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        ...fontOf(fontFamily),
        background: color,
        color: textColor,
        inlineSize: width,
        blockSize: height,
        fontSize,
        borderWidth: borderWidth ?? 0,
        borderColor: borderColor ?? AppColors.transparent,
      }}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
