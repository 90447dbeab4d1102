// The body of both code pages: where the code went, the picture, the four
// boxes, the resend line and the button.
import type { ReactNode } from "react";
import { AppButton } from "../../../custom/app-button/app-button";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import verifyOtp from "../images/verify-otp.svg";
import styles from "./account-page.module.css";
import { CodeBoxes, type CodeBoxesLook } from "./code-boxes";

/**
 * Draws a code page's body without state of its own. Digits pass through CodeBoxes into the
 * caller's text controller, and the two taps go straight to the caller's callbacks.
 */
const MAILED_CODE_LOOK: CodeBoxesLook = {
  row: styles.otp,
  box: styles.otpBox,
  digit: styles.otpDigit,
  caret: styles.otpCaret,
};

export interface CodePageBodyProps {
  email: string;
  /**
   * Owned by the caller, who can empty the boxes by clearing it, as the reset's resend does.
   */
  otpController: TextEditingController;
  onResend: () => void;
  /**
   * Runs whatever has been typed, even with fewer than four digits, so the caller has to check the
   * code itself.
   */
  onContinue: () => void;
  /** Wraps the resend line in the rebuilds it follows. */
  resendLine?: (line: () => ReactNode) => ReactNode;
}

/**
 * The resend line is handed over as a function, not as an element, so a caller's wrapper can call
 * it inside a Rebuild and redraw that line alone. Without a wrapper it is called at once, in
 * place.
 */
export function CodePageBody(props: CodePageBodyProps): ReactNode {
  const { email, otpController, onResend, onContinue, resendLine = (line) => line() } = props;
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{tr("txtOTPVerification")}</h2>
      <p className={styles.codeSent}>
        {tr("txtCodeSend")} <span className={styles.email}>{email}</span>
      </p>
      <img className={styles.picture} src={verifyOtp} width={250} height={250} alt="" />
      <CodeBoxes controller={otpController} label={tr("txtOTPVerification")} length={4} look={MAILED_CODE_LOOK} />
      {resendLine(() => (
        <button type="button" className={styles.resend} onClick={onResend}>
          {tr("txtNotVerificationCode")} <u>{tr("txtResendOTP")}</u>
        </button>
      ))}
      <AppButton
        color={AppColors.primaryAppColor}
        text="Continue"
        textColor={AppColors.whiteColor}
        fontFamily="SF-Pro-Display-SemiBold"
        fontSize={17}
        height={55}
        onTap={onContinue}
      />
    </div>
  );
}
