// A scroll-position handle that a controller owns and a list view attaches to,
// so that the controller can page on reaching the end of the list.

/** What the handle reads of a scrolling element (an `HTMLElement` has all of it). */
export interface ScrollTarget {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
  addEventListener?(type: "scroll", listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener?(type: "scroll", listener: () => void): void;
}

/**
 * Whether a position stands at the end of its extent. Browser positions are
 * fractional on dense screens (a list scrolled to the bottom can stop at
 * 1999.6 of 2000), so within a pixel of the end counts as the end.
 */
export function isAtScrollEnd(pixels: number, maxScrollExtent: number): boolean {
  return pixels >= maxScrollExtent - 1;
}

export class ScrollController {
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => this.notify();

  /** Attaches the one scrolling element; gives the function that detaches it. */
  attach(target: ScrollTarget): () => void {
    this.detach();
    this.target = target;
    target.addEventListener?.("scroll", this.onScroll, { passive: true });
    return () => {
      if (this.target === target) this.detach();
    };
  }

  detach(): void {
    this.target?.removeEventListener?.("scroll", this.onScroll);
    this.target = null;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The scroll offset; 0 without an attached element. */
  get pixels(): number {
    return this.target?.scrollTop ?? 0;
  }

  /** The largest offset the element can scroll to; 0 without an attached element. */
  get maxScrollExtent(): number {
    const t = this.target;
    return t ? Math.max(0, t.scrollHeight - t.clientHeight) : 0;
  }

  /** True when an element is attached and stands at (within a pixel of) its end. */
  get atEnd(): boolean {
    return this.target !== null && isAtScrollEnd(this.pixels, this.maxScrollExtent);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells the listeners that the position changed (the element's scroll events do this). */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }
}
