// A section header: the title in bold at the start, a small underlined link at the end; a tap anywhere runs it.
import type { ReactNode } from "react";
import styles from "../home-screen.module.css";

export function ViewAll(props: { title: string; link: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.viewAll} onClick={props.onTap}>
      <span className={styles.viewAllTitle}>{props.title}</span>
      <span className={styles.viewAllLink}>{props.link}</span>
    </button>
  );
}
