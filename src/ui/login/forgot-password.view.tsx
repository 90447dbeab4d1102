// "/forgotPassword": the e-mail address to send a reset code to.
import type { ReactNode } from "react";
import { find, put } from "../../core/get";
import { AppButton } from "../../custom/app-button/app-button";
import { Form } from "../../custom/text-field/form";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { emailRule } from "./account-form";
import { ForgotPasswordController } from "./forgot-password.controller";
import forgotPassword from "./images/forgot-password.svg";
import { AccountField } from "./widgets/account-field";
import { AccountPage } from "./widgets/account-header";
import styles from "./widgets/account-page.module.css";

export function forgotPasswordPage(): ReactNode {
  // The binding registered the builder; the page keeps the instance the registry gives.
  put(ForgotPasswordController);
  return <ForgotPasswordScreen controller={find(ForgotPasswordController)} />;
}

/**
 * The form key and the text controller belong to the controller, not to this component, so
 * onContinueTap validates and reads the very field that is drawn here.
 */
export function ForgotPasswordScreen({ controller: c }: { controller: ForgotPasswordController }): ReactNode {
  // The form is tied to c.formKey, whose validate() must pass before onContinueTap sends a
  // request. With emailRule an empty field and a malformed address get different messages.
  const body = (
    <div className={styles.body}>
      <img className={styles.picture} src={forgotPassword} width={300} height={300} alt="" />
      <h2 className={styles.title}>{tr("txtForgotPassword")}</h2>
      <p className={styles.text}>{tr("desForgotPassword")}</p>
      <Form formKey={c.formKey}>
        <AccountField
          title={tr("txtEmail")}
          hint={tr("txtEnterEmail")}
          controller={c.emailController}
          autoComplete="email"
          rule={emailRule}
          action="done"
        />
      </Form>
    </div>
  );
  // The button stands outside the Form, so a tap reaches the field's rule only through the shared
  // formKey. The handler drops the promise: the toast and the move to "/verifyOtp" happen inside
  // onContinueTap, after the server's answer.
  const foot = (
    <AppButton
      color={AppColors.primaryAppColor}
      text={tr("txtContinue")}
      textColor={AppColors.whiteColor}
      fontFamily="SF-Pro-Display-SemiBold"
      fontSize={17}
      height={55}
      onTap={() => void c.onContinueTap()}
    />
  );
  return (
    <AccountPage title={tr("txtWelcomeBack")} subtitle={tr("txtLongTime")} controller={c} body={body} foot={foot} />
  );
}
