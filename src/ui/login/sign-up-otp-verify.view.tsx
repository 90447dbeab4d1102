// "/signUpVerifyOtp": the registration's e-mailed code; a good code completes
// the registration typed on the page beneath.
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { SignUpOtpVerifyController } from "./sign-up-otp-verify.controller";
import { AccountPage } from "./widgets/account-header";
import { CodePageBody } from "./widgets/code-page-body";

export function signUpOtpVerifyPage(): ReactNode {
  // Uses find, not put, so the controller must be registered before the page is built; the route's
  // binding does that.
  return <SignUpVerifyOtpScreen controller={find(SignUpOtpVerifyController)} />;
}

export function SignUpVerifyOtpScreen({ controller: c }: { controller: SignUpOtpVerifyController }): ReactNode {
  // A new code is requested through the registration's controller, so the busy state of that
  // request lives there and not in c. That is why the resend line rebuilds with signUp, while the
  // page around it is given c.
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
  return <AccountPage title={tr("txtHelloUser")} subtitle={tr("txtCreateAccount")} controller={c} body={body} />;
}
