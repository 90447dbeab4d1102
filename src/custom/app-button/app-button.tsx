import type { ReactNode } from "react";
import { ButtonBase, type ButtonBaseProps } from "../button/button-base";
import { fontOf } from "../font";
import styles from "./app-button.module.css";

export interface AppButtonProps extends ButtonBaseProps {
  /** A family name such as "SF-Pro-Display-SemiBold". */
  fontFamily: string;
  /** Without it the button spans the width its surroundings offer. */
  width?: number;
  fontSize?: number;
}

/** The page button: a pill of `width` × `height`, radius 50, outlined only when a border is given. */
export function AppButton({ fontFamily, fontSize, ...base }: AppButtonProps): ReactNode {
  return <ButtonBase {...base} className={styles.button} style={{ ...fontOf(fontFamily), fontSize }} />;
}
