// "/verifyOtp": the password reset's e-mailed code.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { tr } from "../../localization/translations";
import { VerifyOtpController } from "./verify-otp.controller";
import { AccountPage } from "./widgets/account-header";
import { CodePageBody } from "./widgets/code-page-body";

/**
 * Connects the reset's controller to the shared code page: address, digits and both actions go to
 * CodePageBody, and AccountPage lays the progress overlay over it.
 */
export function verifyOtpPage(): ReactNode {
  return <VerifyOtpScreen controller={find(VerifyOtpController)} />;
}

export function VerifyOtpScreen({ controller: c }: { controller: VerifyOtpController }): ReactNode {
  // The address is read outside any Rebuild, so it must be set before this renders; a missing one
  // shows as blank.
  const body = (
    <CodePageBody
      email={c.email ?? ""}
      otpController={c.otpController}
      onResend={() => void c.onResendTap()}
      onContinue={() => void c.onContinueTap()}
    />
  );
  return <AccountPage title={tr("txtWelcomeBack")} subtitle={tr("txtLongTime")} controller={c} body={body} />;
}
