// The frame of the registration and password pages: the band at the top with the
// avatar and two lines of welcome, the page's body under the progress overlay of
// its controller's calls, and an optional foot (the page's button).
import type { ReactNode } from "react";
import type { Controller } from "../../../core/controller";
import { Rebuild } from "../../../core/react";
import { ProgressDialog } from "../../../custom/progress-dialog/progress-dialog";
import { AppColors } from "../../../utils/colors";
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

/**
 * One registration or password page:
 *
 *   <AccountPage title={tr("txtWelcomeBack")} subtitle={tr("txtLongTime")} controller={c} body={body} foot={button} />
 */
export function AccountPage(props: {
  title: string;
  subtitle: string;
  /** Whose calls cover the body with the progress overlay (rebuilt on "idProgressView"). */
  controller: Controller<"idProgressView">;
  body: ReactNode;
  foot?: ReactNode;
}): ReactNode {
  const { controller } = props;
  return (
    <div className={styles.page}>
      <AccountHeader title={props.title} subtitle={props.subtitle} />
      <div className={styles.fill}>
        <Rebuild controller={controller} id="idProgressView">
          {() => (
            <ProgressDialog
              page={props.body}
              inProgress={controller.isLoading}
              opacity={0.5}
              barrierColor={AppColors.blackColor}
            />
          )}
        </Rebuild>
      </div>
      {props.foot !== undefined && <div className={styles.foot}>{props.foot}</div>}
    </div>
  );
}
