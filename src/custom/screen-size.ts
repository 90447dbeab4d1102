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

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  // A resize while no one listened is caught up here; React looks at the size again after subscribing.
  read();
  const changed = () => {
    read();
    onChange();
  };
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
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
