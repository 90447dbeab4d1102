// The failure state of a load: a picture drawn like the empty states', what went wrong, and a
// "Try again" button. It is its own picture, never the empty list: the customer has not been
// told they have nothing, only that it could not be loaded.
import { type ReactNode, useState } from "react";
import { tr } from "../../localization/translations";
import { keepFocus } from "../focus";
import styles from "./load-failed.module.css";

export interface LoadFailedProps {
  /** The server's own words when it gave some; else the app's "could not load". */
  message?: string;
  /** Loads again; the button is disabled while it runs. */
  onRetry: () => unknown;
  /** The picture's size in CSS pixels (the empty state's beside it). */
  size?: number;
  testId?: string;
}

export function LoadFailed({ message, onRetry, size = 90, testId = "load-failed" }: LoadFailedProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <div className={styles.failed} data-testid={testId} role="alert">
      <FailedPicture size={size} />
      <div className={styles.text}>{message?.trim() ? message : tr("txtCouldNotLoad")}</div>
      <button
        type="button"
        className={styles.retry}
        disabled={retrying}
        onMouseDown={keepFocus}
        onClick={() => void retry()}
      >
        {tr("txtRetry")}
      </button>
    </div>
  );
}

/** A cloud crossed out, in the round frame and greys of the empty states' pictures. */
function FailedPicture({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="var(--color-roundBg)" />
      <path
        d="M38 80h46a14 14 0 0 0 0-28 22 22 0 0 0-42-4 16 16 0 0 0-4 32Z"
        fill="none"
        stroke="var(--color-grey)"
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path d="M28 28 92 92" stroke="var(--color-roundBorder)" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
