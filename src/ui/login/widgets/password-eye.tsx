// The eye at the end of a password field: a tap shows or hides the text.
import type { ReactNode } from "react";
import { keepFocus } from "../../../custom/focus";
import invisible from "../images/ic-invisible.svg";
import visible from "../images/ic-visible.svg";
import styles from "./account-page.module.css";

export function PasswordEye({ hidden, onTap }: { hidden: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? "Show password" : "Hide password"}
      aria-pressed={!hidden}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <img src={hidden ? invisible : visible} height={22} width={22} alt="" />
    </button>
  );
}
