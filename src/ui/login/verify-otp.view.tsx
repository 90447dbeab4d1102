// "/verifyOtp": the password reset's e-mailed code.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { Rebuild } from "../../core/react";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { VerifyOtpController } from "./verify-otp.controller";
import { AccountHeader } from "./widgets/account-header";
import styles from "./widgets/account-page.module.css";
import { CodePageBody } from "./widgets/code-page-body";

export function verifyOtpPage(): ReactNode {
  return <VerifyOtpScreen controller={find(VerifyOtpController)} />;
}

export function VerifyOtpScreen({ controller: c }: { controller: VerifyOtpController }): ReactNode {
  const body = (
    <CodePageBody
      email={c.email ?? ""}
      otpController={c.otpController}
      onResend={() => void c.onResendTap()}
      onContinue={() => void c.onContinueTap()}
    />
  );
  return (
    <div className={styles.page}>
      <AccountHeader title={tr("txtWelcomeBack")} subtitle={tr("txtLongTime")} />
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
