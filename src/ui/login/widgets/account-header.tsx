// The band at the top of the registration and password pages: the avatar and two lines of welcome.
import type { ReactNode } from "react";
import male from "../images/male.svg";
import styles from "./account-page.module.css";

export function AccountHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  return (
    <header className={styles.header}>
      <img className={styles.avatar} src={male} width={64} height={64} alt="" />
      <div className={styles.greeting}>
        <div className={styles.hello}>{title}</div>
        <div className={styles.sub}>{subtitle}</div>
      </div>
    </header>
  );
}
