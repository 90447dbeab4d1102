// "/resetPassword": the new password, twice.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppButton } from "../../custom/app-button/app-button";
import { Form } from "../../custom/text-field/form";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { confirmPasswordRule, passwordRule } from "./account-form";
import { ResetPasswordController } from "./reset-password.controller";
import { AccountField } from "./widgets/account-field";
import { AccountPage } from "./widgets/account-header";
import styles from "./widgets/account-page.module.css";

/**
 * Looks the controller up and does not create it, so the route's binding must have registered it
 * before the page is drawn.
 */
export function resetPasswordPage(): ReactNode {
  return <ResetPasswordScreen controller={find(ResetPasswordController)} />;
}

/**
 * Tapping an eye flips a flag in the controller and calls `update()`, on which `Rebuild` draws the
 * fields again with the new `obscure` values. The text controllers belong to the page's
 * controller, so typed text outlives such a redraw.
 */
export function ResetPasswordScreen({ controller: c }: { controller: ResetPasswordController }): ReactNode {
  // `c.formKey` ties this form to `onResetTap`, which validates through it and stops before the
  // server call when a rule fails. The confirmation's rule reads the first field's text at the
  // moment it runs, so a password changed after the confirmation was typed is still compared
  // correctly. The button drops the promise it gets; repeated taps are held back by `oneAtATime`
  // in the controller.
  const body = (
    <div className={styles.body}>
      <h2 className={styles.title}>{tr("txtResetPassword")}</h2>
      <p className={styles.text}>{tr("desSetPassword")}</p>
      <Form formKey={c.formKey}>
        <Rebuild controller={c}>
          {() => (
            <>
              <AccountField
                title={tr("txtPassword")}
                hint={tr("txtEnterPassword")}
                controller={c.passwordController}
                autoComplete="new-password"
                rule={passwordRule}
                obscure={c.isPasswordObscure}
                onEye={() => c.onClickPasswordObscure()}
              />
              <AccountField
                title={tr("txtConfirmPassword")}
                hint={tr("txtEnterConfirmPassword")}
                controller={c.confirmPasswordController}
                autoComplete="new-password"
                rule={(text) => confirmPasswordRule(text, c.passwordController.text)}
                obscure={c.isConfirmPasswordObscure}
                onEye={() => c.onClickConfirmPasswordObscure()}
              />
              <AppButton
                color={AppColors.primaryAppColor}
                text={tr("txtResetPassword")}
                textColor={AppColors.whiteColor}
                fontFamily="SF-Pro-Display-SemiBold"
                fontSize={17}
                height={55}
                onTap={() => void c.onResetTap()}
              />
            </>
          )}
        </Rebuild>
      </Form>
    </div>
  );
  return <AccountPage title={tr("txtWelcomeBack")} subtitle={tr("txtLongTime")} controller={c} body={body} />;
}
