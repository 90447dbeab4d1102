// One observer for every picture that waits to come near the view: a picture is
// asked for when its box comes within a screenful of the visible part, also of
// a scrolling list inside the page, not when it is made. A box must stay near
// while nothing scrolls for a moment first, so that a fling through a long list
// fetches nothing for the rows it only passes.

/** How far outside the view a box counts as near. */
const NEAR = "600px";
/** How long a box must stay near, with no scroll anywhere, before its picture is asked for. */
export const DWELL_MS = 120;

let lastScroll = -Infinity;
let scrollWatched = false;
const now = () => (typeof performance === "undefined" ? Date.now() : performance.now());

/** Scrolls of any element reach a capturing listener on the document. */
function watchScrolls(): void {
  if (scrollWatched || typeof document === "undefined") return;
  scrollWatched = true;
  document.addEventListener(
    "scroll",
    () => {
      lastScroll = now();
    },
    { capture: true, passive: true },
  );
}

interface Waiting {
  near: () => void;
  timer: ReturnType<typeof setTimeout> | null;
}

let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Waiting>();

function observerOf(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const box = entry.target;
        const w = waiting.get(box);
        if (!w) continue;
        if (!entry.isIntersecting) {
          if (w.timer !== null) clearTimeout(w.timer);
          w.timer = null;
        } else {
          w.timer ??= setTimeout(function settle() {
            const still = now() - lastScroll;
            if (still < DWELL_MS) {
              w.timer = setTimeout(settle, DWELL_MS - still);
              return;
            }
            waiting.delete(box);
            observer?.unobserve(box);
            w.near();
          }, DWELL_MS);
        }
      }
    },
    // The scroll margin widens what a scrolling list shows, as the root margin does the page's.
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Calls `near` once, when `box` has come near the view and stayed there for
 * `DWELL_MS`; at once where the browser cannot tell. Returns the way to stop waiting.
 */
export function whenNearView(box: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    near();
    return () => {};
  }
  watchScrolls();
  const o = observerOf();
  waiting.set(box, { near, timer: null });
  o.observe(box);
  return () => {
    const w = waiting.get(box);
    if (!w) return;
    if (w.timer !== null) clearTimeout(w.timer);
    waiting.delete(box);
    o.unobserve(box);
  };
}
