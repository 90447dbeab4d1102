// The window's logical size, for controls whose sizes are fractions of the screen.
import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

// Outside a browser (Node tests) the phone viewport of the browser tests stands in.
const fallback: ScreenSize = { width: 412, height: 915 };
let current: ScreenSize = fallback;

function read(): ScreenSize {
  if (typeof window === "undefined") return fallback;
  const { innerWidth: width, innerHeight: height } = window;
  // One object per size, so that React sees no change while the size stays.
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

// The size is read when the window says it changed, not at every render: reading it
// while the page has pending changes makes the browser lay the page out there and then.
let known = false;
function snapshot(): ScreenSize {
  if (!known) {
    known = true;
    read();
  }
  return current;
}

// One listener for all: a screenful of controls subscribing one by one would otherwise
// each read the size, and lay the page out again for every one of them.
const listeners = new Set<() => void>();
function changed(): void {
  read();
  for (const onChange of listeners) onChange();
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  if (listeners.size === 0) {
    // A resize while no one listened is caught up at the next frame, where the read costs no
    // layout of its own (a subscription comes while the page has just changed).
    requestAnimationFrame(() => {
      const before = current;
      if (read() !== before) for (const notify of listeners) notify();
    });
    window.addEventListener("resize", changed);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener("resize", changed);
  };
}

/**
 * The screen size, re-rendering the caller when the window is resized:
 *
 *   const { width } = useScreenSize();
 *   <div style={{ inlineSize: 0.65 * width }} />
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => fallback);
}
