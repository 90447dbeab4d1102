// Deletes the account on the app server, then signs out.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import type { LoginScreenController } from "../../ui/login/login-screen.controller";
import type { SettingController } from "../../ui/setting/setting.controller";
import { deleteAccount } from "./account-actions";
import { AccountDialogCard, unsavedPayment } from "./account-dialog-card";

/**
 * Asks before an account is deleted and passes both controllers to deleteAccount when the customer
 * agrees. The card is drawn inside a Rebuild tied to the login controller and the id
 * idBookingAndLogin, so its contents are computed afresh when that id is updated. Cancelling only
 * goes back and changes nothing on either controller.
 */
export function DeleteAccountDialog(props: {
  settingController: SettingController;
  loginController: LoginScreenController;
  keepTrying?: () => void;
}): ReactNode {
  return (
    <Rebuild controller={props.loginController} id="idBookingAndLogin">
      {() => (
        <AccountDialogCard
          name="delete-account"
          title={tr("txtDeleteAccount")}
          caption={tr("desDeletedPermanently")}
          captionSize={13}
          radius={45}
          dismiss={{
            text: tr("txtCancel"),
            onTap: () => nav().back(),
            borderColor: "rgba(154, 154, 154, 0.08)",
            borderWidth: 1,
          }}
          {...unsavedPayment(props.keepTrying)}
          confirm={{
            text: tr("txtDelete"),
            // The confirm prop stands after the unsavedPayment spread, so the spread cannot
            // replace it, while it can replace the title, caption or dismiss given above it.
            // Moving the spread would change which side wins.
            onTap: () => void deleteAccount(props.settingController, props.loginController),
          }}
        />
      )}
    </Rebuild>
  );
}

/** `keepTrying` offers a payment whose booking is not saved, which the deletion would forget. */
export function showDeleteAccountDialog(
  settingController: SettingController,
  loginController: LoginScreenController,
  keepTrying?: () => void,
): Promise<unknown> {
  // The element is built inside the callback, so it comes into being when the navigator asks for
  // it.
  return nav().dialog(
    () => (
      <DeleteAccountDialog
        settingController={settingController}
        loginController={loginController}
        keepTrying={keepTrying}
      />
    ),
    { barrierColor: "rgba(0, 0, 0, 0.8)" },
  );
}
