// Deletes the account on the app server, then signs out.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import type { LoginScreenController } from "../../ui/login/login-screen.controller";
import type { SettingController } from "../../ui/setting/setting.controller";
import { AppColors } from "../../utils/colors";
import { Button } from "../button/button";
import { deleteAccount } from "./account-actions";
import styles from "./dialog-card.module.css";
import logo from "./images/logo.svg";

export function DeleteAccountDialog(props: {
  settingController: SettingController;
  loginController: LoginScreenController;
}): ReactNode {
  const width = 0.31 * window.innerWidth;
  return (
    <Rebuild controller={props.loginController} id="idBookingAndLogin">
      {() => (
        <div className={styles.card} style={{ borderRadius: 45 }} data-dialog="delete-account">
          <img className={styles.image} style={{ marginBlockStart: 24 }} src={logo} width={100} height={100} alt="" />
          <div className={styles.title}>{tr("txtDeleteAccount")}</div>
          <div className={styles.caption} style={{ fontSize: 13 }}>
            {tr("desDeletedPermanently")}
          </div>
          <div className={styles.spacer} />
          <div className={styles.row}>
            <Button
              color={AppColors.whiteColor}
              text={tr("txtCancel")}
              onTap={() => nav().back()}
              textColor={AppColors.primaryAppColor}
              height={48}
              width={width}
              borderColor="rgba(154, 154, 154, 0.08)"
              borderWidth={1}
            />
            <Button
              color={AppColors.cancelButton}
              text={tr("txtDelete")}
              onTap={() => void deleteAccount(props.settingController, props.loginController)}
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

export function showDeleteAccountDialog(
  settingController: SettingController,
  loginController: LoginScreenController,
): Promise<unknown> {
  return nav().dialog(
    () => <DeleteAccountDialog settingController={settingController} loginController={loginController} />,
    {
      barrierColor: "rgba(0, 0, 0, 0.8)",
    },
  );
}
