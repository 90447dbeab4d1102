// "/signUpVerifyOtp": the registration's e-mailed code; a good code completes
// the registration typed on the page beneath.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { Rebuild } from "../../core/react";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { SignUpOtpVerifyController } from "./sign-up-otp-verify.controller";
import { AccountHeader } from "./widgets/account-header";
import styles from "./widgets/account-page.module.css";
import { CodePageBody } from "./widgets/code-page-body";

export function signUpOtpVerifyPage(): ReactNode {
  return <SignUpVerifyOtpScreen controller={find(SignUpOtpVerifyController)} />;
}

export function SignUpVerifyOtpScreen({ controller: c }: { controller: SignUpOtpVerifyController }): ReactNode {
  const signUp = c.signUpController;
  const body = (
    <CodePageBody
      email={c.email ?? ""}
      otpController={c.otpController}
      onResend={() => void c.onResendTap()}
      onContinue={() => void c.onClickContinue()}
      resendLine={(line) => (
        <Rebuild controller={signUp} id="idProgressView">
          {line}
        </Rebuild>
      )}
    />
  );
  return (
    <div className={styles.page}>
      <AccountHeader title={tr("txtHelloUser")} subtitle={tr("txtCreateAccount")} />
      <div className={styles.fill}>
        <Rebuild controller={c} id="idProgressView">
          {() => (
            <ProgressDialog page={body} inProgress={c.isLoading} opacity={0.5} barrierColor={AppColors.blackColor} />
          )}
        </Rebuild>
      </div>
    </div>
  );
}
