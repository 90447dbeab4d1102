// Asks before signing out, and signs out itself.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import type { LoginScreenController } from "../../ui/login/login-screen.controller";
import { signOut } from "./account-actions";
import { AccountDialogCard, unsavedPayment } from "./account-dialog-card";

export function LogOutDialog(props: { login: LoginScreenController; keepTrying?: () => void }): ReactNode {
  return (
    <Rebuild controller={props.login} id="idBookingAndLogin">
      {() => (
        <AccountDialogCard
          name="log-out"
          title={tr("txtLogOut")}
          caption={tr("desLogOut")}
          captionSize={16}
          radius={48}
          dismiss={{ text: tr("txtClose"), onTap: () => nav().back() }}
          {...unsavedPayment(props.keepTrying)}
          confirm={{ text: tr("txtLogOut"), onTap: () => signOut(props.login) }}
        />
      )}
    </Rebuild>
  );
}

/**
 * Made before it is shown, with the sign-in state of the page beneath. `keepTrying` offers a
 * payment whose booking is not saved, which signing out would forget.
 */
export function showLogOutDialog(login: LoginScreenController, keepTrying?: () => void): Promise<unknown> {
  const view = <LogOutDialog login={login} keepTrying={keepTrying} />;
  return nav().dialog(() => view, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
