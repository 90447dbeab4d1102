// A section header: the title in bold at the start, a small underlined link at the end; a tap anywhere runs it.
// It is the section's heading too, holding its one button.
import type { ReactNode } from "react";
import styles from "../home-screen.module.css";

export function ViewAll(props: { title: string; link: string; onTap: () => void }): ReactNode {
  return (
    <h2 className="plain-heading">
      <button type="button" className={styles.viewAll} onClick={props.onTap}>
        <span className={styles.viewAllTitle}>{props.title}</span>
        <span className={styles.viewAllLink}>{props.link}</span>
      </button>
    </h2>
  );
}
