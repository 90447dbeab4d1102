import type { ReactNode } from "react";
import { Constant } from "../../utils/constant";
import styles from "./button.module.css";
import { ButtonBase, type ButtonBaseProps } from "./button-base";

export interface ButtonProps extends ButtonBaseProps {
  height: number;
  width: number;
}

/** The dialog button: a `width` × `height` box, radius 48, the card shadow, its label in SemiBold 16.5. */
export function Button(props: ButtonProps): ReactNode {
  return <ButtonBase {...props} className={styles.button} style={{ boxShadow: Constant.boxShadow }} />;
}
