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

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/**
 * The screen size, re-rendering the caller when the window is resized:
 *
 *   const { width } = useScreenSize();
 *   <div style={{ inlineSize: 0.65 * width }} />
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => fallback);
}
