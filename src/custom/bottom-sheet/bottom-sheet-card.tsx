// The white card of a bottom sheet: rounded top corners, a grab handle, and
// scrollable content. With `onDragClose`, dragging the card down closes it.
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { useTitleId } from "../../core/react";
import styles from "./bottom-sheet-card.module.css";

/** How far the card must be dragged down before it closes, in CSS pixels. */
const CLOSE_DISTANCE = 80;

export function BottomSheetCard(props: { children: ReactNode; onDragClose?: () => void; label: string }): ReactNode {
  const { onDragClose } = props;
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  // The sheet is named by its label.
  const titleId = useTitleId();
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!onDragClose) return;
    start.current = e.clientY;
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset >= CLOSE_DISTANCE) onDragClose?.();
    setOffset(0);
  };
  return (
    <section
      id={titleId}
      className={styles.card}
      aria-label={props.label}
      style={{ transform: `translateY(${offset}px)` }}
    >
      <div
        className={styles.grip}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-testid="sheet-grip"
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.content}>{props.children}</div>
    </section>
  );
}
