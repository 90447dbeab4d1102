// Asks before signing out, and signs out itself.
import type { ReactNode } from "react";
import { find, nav, put } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { LoginScreenController } from "../../ui/login/login-screen.controller";
import { SettingController } from "../../ui/setting/setting.controller";
import { AppColors } from "../../utils/colors";
import { Button } from "../button/button";
import { signOut } from "./account-actions";
import styles from "./dialog-card.module.css";
import logo from "./images/logo.svg";

export function LogOutDialog(props: { login: LoginScreenController }): ReactNode {
  const width = 0.31 * window.innerWidth;
  return (
    <Rebuild controller={props.login} id="idBookingAndLogin">
      {() => (
        <div className={styles.card} data-dialog="log-out">
          <img className={styles.image} style={{ marginBlockStart: 24 }} src={logo} width={100} height={100} alt="" />
          <div className={styles.title}>{tr("txtLogOut")}</div>
          <div className={styles.caption}>{tr("desLogOut")}</div>
          <div className={styles.spacer} />
          <div className={styles.row}>
            <Button
              color={AppColors.whiteColor}
              text={tr("txtClose")}
              onTap={() => nav().back()}
              textColor={AppColors.primaryAppColor}
              height={48}
              width={width}
            />
            <Button
              color={AppColors.cancelButton}
              text={tr("txtLogOut")}
              onTap={() => signOut(props.login)}
              textColor={AppColors.whiteColor}
              height={48}
              width={width}
            />
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** Made before it is shown: the settings controller it registers belongs to the page beneath. */
export function showLogOutDialog(): Promise<unknown> {
  put(new SettingController());
  const login = find(LoginScreenController);
  const view = <LogOutDialog login={login} />;
  return nav().dialog(() => view, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
