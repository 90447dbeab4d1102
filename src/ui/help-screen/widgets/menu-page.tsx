// The page the help and about-app routes both are: a top bar with the back button over a column of menu rows.
import type { ReactNode, Ref } from "react";
import { nav } from "../../../core/get";
import { AppBarBackButton, AppBarCustom } from "../../../custom/app-bar/app-bar-custom";
import { CustomMenu } from "../../../custom/profile-menu/custom-menu";
import styles from "../help.module.css";

export interface MenuRow {
  icon: string;
  title: string;
  onTap: () => void;
}

export function MenuPage(props: { title: string; rows: readonly MenuRow[]; pageRef?: Ref<HTMLDivElement> }): ReactNode {
  return (
    <div className={styles.page} ref={props.pageRef}>
      <AppBarCustom title={props.title} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div className={styles.menu}>
        {props.rows.map((row) => (
          <CustomMenu
            key={row.title}
            icon={row.icon}
            title={row.title}
            fontFamily="SF-Pro-Display-Medium"
            fontSize={14.5}
            iconHeight={20}
            iconWidth={20}
            onTap={row.onTap}
          />
        ))}
      </div>
    </div>
  );
}
