// The page top bar, and the white back arrow that screens hand it as `leading`.
import type { ReactNode } from "react";
import backArrow from "../../assets/icon/back-arrow.svg";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../font";
import styles from "./app-bar-custom.module.css";

export interface AppBarCustomProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** The bar: `leading` at the start, the centred white title, `actions` at the end. */
export function AppBarCustom({ title, leading, actions }: AppBarCustomProps): ReactNode {
  return (
    <header className={styles.bar} style={{ background: AppColors.primaryAppColor }} data-testid="app-bar">
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** A white back arrow without a press highlight; `onTap` usually closes the page (`nav().back()`). */
export function AppBarBackButton({ onTap, label = "Back" }: { onTap: () => void; label?: string }): ReactNode {
  return (
    <button type="button" className={styles.back} aria-label={label} onMouseDown={keepFocus} onClick={onTap}>
      <img src={backArrow} alt="" draggable={false} />
    </button>
  );
}
