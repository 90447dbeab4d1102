import type { ReactNode } from "react";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { keepFocus } from "../focus";
import styles from "./button.module.css";

export interface ButtonProps {
  color: string;
  text: string;
  onTap: () => void;
  textColor: string;
  height: number;
  width: number;
  borderColor?: string;
  borderWidth?: number;
}

/** The dialog button: a `width` × `height` box, radius 48, the card shadow, its label in SemiBold 16.5. */
export function Button({
  color,
  text,
  onTap,
  textColor,
  height,
  width,
  borderColor,
  borderWidth,
}: ButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: color,
        color: textColor,
        inlineSize: width,
        blockSize: height,
        boxShadow: Constant.boxShadow,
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
