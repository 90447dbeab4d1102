// A vertically scrolling area with pull-to-refresh: pulled down from its top
// far enough, it runs `onRefresh` and shows its spinner until that settles.
// A second pull while one runs starts nothing.
import { type ReactNode, type Ref, useCallback, useRef, useState } from "react";
import styles from "./pull-to-refresh.module.css";

/** How far the content must be pulled (px) before letting go refreshes. */
export const PULL_DISTANCE = 64;
/**
 * Upper limit of the damped pull, reached after about 183 px of finger travel (183 × 0.6 ≈ 110).
 */
const MAX_PULL = 110;

export interface PullToRefreshProps {
  /**
   * The spinner stays, and further pulls are ignored, until this promise settles.
   */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  className?: string;
  /** The scrolling element, for a scroll handle that pages at its end. */
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
}

export function PullToRefresh({ onRefresh, children, className, scrollRef, testId }: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The y where the pull began; null means none is under way, and `move` and `end` then do
  // nothing.
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  // Kept as a ref beside the `refreshing` state because the handlers need the new value at once,
  // not after the next render.
  const running = useRef(false);
  const pulled = useRef(0);

  // Feeds both the inner ref and the caller's, which may be a function or an object. It is
  // memoised so that React does not detach and reattach the ref on each render.
  const setArea = useCallback(
    (el: HTMLDivElement | null) => {
      area.current = el;
      if (typeof scrollRef === "function") scrollRef(el);
      else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
    },
    [scrollRef],
  );

  const begin = (y: number) => {
    // Away from the top, a downward drag is ordinary scrolling, so no pull begins.
    if (running.current || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    // The content follows at 0.6 of the finger's travel: 100 px down gives 60, and moving above
    // the start gives 0.
    pulled.current = dy > 0 ? Math.min(MAX_PULL, dy * 0.6) : 0;
    setPull(pulled.current);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    // The threshold is damped like the distance: 64 × 0.6 = 38.4, which a finger reaches after 64
    // px of travel.
    if (distance >= PULL_DISTANCE * 0.6 && !running.current) void run();
  };
  const run = async () => {
    running.current = true;
    setRefreshing(true);
    // The finally block also runs when `onRefresh` throws or rejects, so a failed refresh does not
    // block later pulls.
    try {
      await onRefresh();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };

  return (
    <div
      ref={setArea}
      className={`${styles.area} ${className ?? ""}`}
      data-testid={testId}
      data-refreshing={refreshing || undefined}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === "mouse" && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === "mouse" && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === "mouse" && end()}
      onPointerLeave={(e) => e.pointerType === "mouse" && end()}
    >
      <div
        className={styles.indicator}
        style={{ blockSize: refreshing ? 48 : pull, opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE) }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <span className={styles.spinner} role="progressbar" aria-label="Refreshing" data-spinning />
        ) : (
          <span className={styles.spinner} style={{ transform: `rotate(${pull * 3}deg)` }} />
        )}
      </div>
      {children}
    </div>
  );
}
