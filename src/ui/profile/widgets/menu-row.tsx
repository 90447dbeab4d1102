// One row of the profile and settings menus: an icon disc, the title (and subtitle), an arrow.
import type { ReactNode } from "react";
import arrowRight from "../icons/arrow-right.svg";
import styles from "./menu-row.module.css";

export function MenuRow(props: {
  icon: string;
  onTap: () => void;
  title: string;
  /**
   * Undefined leaves the line out; an empty string still makes an empty span.
   */
  subtitle?: string;
  /**
   * Hidden only by an explicit false, so a caller that leaves it out gets the arrow.
   */
  arrow?: boolean;
}): ReactNode {
  // Preventing mousedown's default keeps the press from moving focus, while the click still fires.
  return (
    <button type="button" className={styles.row} onMouseDown={(e) => e.preventDefault()} onClick={props.onTap}>
      <span className={styles.disc}>
        <img src={props.icon} width={22} height={22} alt="" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{props.title}</span>
        {props.subtitle !== undefined && <span className={styles.subtitle}>{props.subtitle}</span>}
      </span>
      {props.arrow !== false && <img className={styles.arrow} src={arrowRight} width={18} height={18} alt="" />}
    </button>
  );
}
