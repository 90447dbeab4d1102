// The six boxes of the SMS code over one input (input-otp): the number keyboard,
// the one-time-code autofill, and a short fade as a digit arrives.
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import type { ReactNode } from "react";
import { useObs } from "../../../core/react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import styles from "../login-screen.module.css";

export function CodeBoxes(props: { controller: TextEditingController; label: string }): ReactNode {
  const code = useObs(props.controller);
  return (
    <OTPInput
      maxLength={6}
      value={code}
      onChange={(next) => {
        props.controller.text = next;
      }}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={props.label}
      containerClassName={styles.boxes}
      render={({ slots }) => (
        <>
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed places
            <div key={i} className={`${styles.box} ${slot.isActive ? styles.boxActive : ""}`} data-box={i}>
              {slot.char !== null && <span className={styles.digit}>{slot.char}</span>}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))}
        </>
      )}
    />
  );
}
