// One observer for every picture that waits to come near the view: a picture is
// asked for when its box comes within a screenful of the visible part, also of
// a scrolling list inside the page, not when it is made.

/** How far outside the view a box counts as near. */
const NEAR = "600px";

type Waiting = Map<Element, () => void>;

let observer: IntersectionObserver | null = null;
const waiting: Waiting = new Map();

function observerOf(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        near?.();
      }
    },
    // The scroll margin widens what a scrolling list shows, as the root margin does the page's.
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Calls `near` once, when `box` first comes near the view; at once where the
 * browser cannot tell. Returns the way to stop waiting.
 */
export function whenNearView(box: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    near();
    return () => {};
  }
  const o = observerOf();
  waiting.set(box, near);
  o.observe(box);
  return () => {
    if (waiting.delete(box)) o.unobserve(box);
  };
}
