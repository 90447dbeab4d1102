// Asks before signing out, and signs out itself.
import type { ReactNode } from "react";
import { nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import type { LoginScreenController } from "../../ui/login/login-screen.controller";
import { signOut } from "./account-actions";
import { AccountDialogCard } from "./account-dialog-card";

export function LogOutDialog(props: { login: LoginScreenController }): ReactNode {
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
          confirm={{ text: tr("txtLogOut"), onTap: () => signOut(props.login) }}
        />
      )}
    </Rebuild>
  );
}

/** Made before it is shown, with the sign-in state of the page beneath. */
export function showLogOutDialog(login: LoginScreenController): Promise<unknown> {
  const view = <LogOutDialog login={login} />;
  return nav().dialog(() => view, { barrierColor: "rgba(0, 0, 0, 0.8)" });
}
