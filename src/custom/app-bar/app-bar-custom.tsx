// The page top bar, and the white back arrow that screens hand it as `leading`.
import type { ReactNode } from "react";
import backArrow from "../../assets/icon/back-arrow.svg";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../focus";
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

/** An icon button of the bar (56 × 55, no press highlight), for `leading` or `actions`. */
export function AppBarIconButton(props: {
  icon: string;
  label: string;
  onTap: () => void;
  size?: number;
  className?: string;
}): ReactNode {
  const { icon, label, onTap, size = 24, className } = props;
  return (
    <button
      type="button"
      className={`${styles.icon} ${className ?? ""}`}
      aria-label={label}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <img src={icon} alt="" width={size} height={size} draggable={false} />
    </button>
  );
}

/** A white back arrow; `onTap` usually closes the page (`nav().back()`). */
export function AppBarBackButton({ onTap, label = "Back" }: { onTap: () => void; label?: string }): ReactNode {
  return <AppBarIconButton icon={backArrow} label={label} onTap={onTap} className={styles.back} />;
}
