// A long press (about half a second without moving) on an element, for touch and mouse alike.
//
// The click that ends a long press is swallowed wherever it lands (the finger may have slid onto
// the card around the label), so a long press does not also tap what lies beneath; the browser's
// own long-press menu and text selection stay off.
import { type PointerEvent, useEffect, useRef } from "react";

export const LONG_PRESS_MS = 500;
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: { preventDefault(): void }): void;
}

/** Swallows the click that the release of a long press makes, wherever it lands. */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener("click", swallow, true);
    window.removeEventListener("pointerdown", later, true);
  };
  // A new press before any click means the release made none: nothing more is swallowed.
  const later = () => setTimeout(done, 0);
  window.addEventListener("click", swallow, true);
  window.addEventListener("pointerdown", later, true);
}

export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return {
    onPointerDown(e) {
      if (e.button !== 0) return;
      stop();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        swallowNextClick();
        latest.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu(e) {
      e.preventDefault();
    },
  };
}
