// Four boxes of one digit each for an e-mailed code, bound to a text controller.
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import type { ReactNode } from "react";
import { useObs } from "../../../core/react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import styles from "./account-page.module.css";

/**
 * Draws a four-digit code as separate boxes over a single input. The text controller holds the
 * only copy of the code: typing writes to it, and observing it brings the new text back as the
 * input's value.
 */
export function OtpBoxes({ controller, label }: { controller: TextEditingController; label: string }): ReactNode {
  const value = useObs(controller);
  // Each digit's span is keyed by its character, so replacing 3 with 5 mounts a new span.
  return (
    <OTPInput
      maxLength={4}
      value={value}
      onChange={(next) => {
        // Without this write the input would keep its old value: typing 3 after "12" stores "123",
        // which then redraws the boxes.
        controller.text = next;
      }}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName={styles.otp}
      render={({ slots }) => (
        <div className={styles.otpRow}>
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed places
            <div key={i} className={styles.otpBox} data-active={slot.isActive || undefined}>
              {slot.char !== null && (
                <span key={slot.char} className={styles.otpDigit}>
                  {slot.char}
                </span>
              )}
              {slot.hasFakeCaret && <span className={styles.otpCaret} />}
            </div>
          ))}
        </div>
      )}
    />
  );
}
