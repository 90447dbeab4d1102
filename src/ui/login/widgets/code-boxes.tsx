// The boxes of a one-time code over one input (input-otp), bound to a text
// controller: the number keyboard, the one-time-code autofill, and a short fade
// as a digit arrives. The SMS code has six boxes, the e-mailed code four; each
// page gives its own look (the box in focus carries data-active).
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import type { ReactNode } from "react";
import { useObs } from "../../../core/react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";

export interface CodeBoxesLook {
  /** The row of boxes. */
  row: string;
  box: string;
  digit: string;
  caret: string;
}

export function CodeBoxes(props: {
  controller: TextEditingController;
  label: string;
  length: number;
  look: CodeBoxesLook;
}): ReactNode {
  const { controller, label, length, look } = props;
  const code = useObs(controller);
  return (
    <OTPInput
      maxLength={length}
      value={code}
      onChange={(next) => {
        controller.text = next;
      }}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName={look.row}
      render={({ slots }) => (
        <>
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places
            <div key={i} className={look.box} data-active={slot.isActive || undefined} data-box={i}>
              {slot.char !== null && (
                <span key={slot.char} className={look.digit}>
                  {slot.char}
                </span>
              )}
              {slot.hasFakeCaret && <span className={look.caret} />}
            </div>
          ))}
        </>
      )}
    />
  );
}
