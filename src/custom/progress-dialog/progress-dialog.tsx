import { type ReactNode, useEffect, useRef } from "react";
import { AppColors } from "../../utils/colors";
import styles from "./progress-dialog.module.css";

export interface ProgressDialogProps {
  /** The screen's whole page content. */
  page: ReactNode;
  /** The controller's loading flag at build time. */
  inProgress: boolean;
  /** Opacity of the barrier (screens pass 0.5). */
  opacity: number;
  /** Colour of the barrier (screens pass `AppColors.blackColor`). */
  barrierColor: string;
}

/**
 * The modal progress overlay a screen wraps around its page, inside the part that rebuilds on "idProgressView":
 *
 *   <Rebuild controller={c} id="idProgressView">
 *     {() => <ProgressDialog page={page} inProgress={c.isLoading} opacity={0.5} barrierColor={AppColors.blackColor} />}
 *   </Rebuild>
 *
 * While busy the barrier lies over the page and the page is inert, so neither taps nor the keyboard reach it,
 * and the barrier has no way to be dismissed; the page stays mounted either way.
 */
export function ProgressDialog({ page, inProgress, opacity, barrierColor }: ProgressDialogProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  // Focus leaves the (now inert) page for the card, so that keys typed while busy go nowhere.
  useEffect(() => {
    if (inProgress) card.current?.focus({ preventScroll: true });
  }, [inProgress]);

  return (
    <div className={styles.root}>
      <div className={styles.page} inert={inProgress} aria-busy={inProgress || undefined}>
        {page}
      </div>
      {inProgress && (
        <>
          <div
            className={styles.barrier}
            data-testid="progress-barrier"
            style={{ background: barrierColor, opacity }}
            aria-hidden
          />
          <div className={styles.center}>
            <div ref={card} className={styles.card} role="progressbar" aria-label="Loading" tabIndex={-1}>
              <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden>
                <circle className={styles.arc} cx="20" cy="20" r="18" style={{ stroke: AppColors.primaryAppColor }} />
              </svg>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
