// A vertically scrolling list that reloads when pulled down at its top.
//
// The list always scrolls (a short one too), its overscroll is contained so the
// WebView does not reload the page, and the indicator stays until the reload ends.
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import styles from "./pull-to-refresh.module.css";

/**
 * Both limits apply to the damped pull, not to the finger's path. At a factor of 0.6, the finger
 * must travel about 117 px to reach 70, and about 184 px to reach the cap of 110.
 */
const TRIGGER = 70;
const MAX_PULL = 110;

export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const { onRefresh, children, testId } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Null means that no pull is under way; moves and touch ends are then ignored.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    // A pull can start only at the very top, and not during a reload, so one reload cannot start
    // another by pulling.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    // Moving back up hides the indicator but keeps the start point, so pulling down again in the
    // same touch still counts from there.
    if (dy <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    // A finger path of 100 px gives 60, too little to reload; 150 px gives 90, which is enough.
    setPull(Math.min(MAX_PULL, dy * 0.6));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    // Using finally ends the spinner whether the reload succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // The indicator rests 40 px higher than this offset: at 8 px while reloading, at 20 px for a
  // pull of 60.
  const offset = refreshing ? 48 : pull;
  return (
    <div className={styles.root}>
      {(pull > 0 || refreshing) && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${offset - 40}px)` }}
          role="progressbar"
          aria-label="Refreshing"
          data-refreshing={refreshing || undefined}
        >
          <svg viewBox="0 0 40 40" className={refreshing ? styles.spin : undefined} aria-hidden>
            <circle cx="20" cy="20" r="14" fill="none" strokeWidth="3.5" strokeDasharray="66 100" />
          </svg>
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid={testId}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
