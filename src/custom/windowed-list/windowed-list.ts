// Long lists and grids render only the rows near the viewport of their scrolling
// ancestor; two spacers stand for the rows left out, so the scroll height (and a
// scroll handle that pages at the end) is that of the whole list. Row height and
// column count are read from the rows drawn, so a style change needs no number here.
// A fling does not move the window on each of its frames: drawing rows that are
// gone a few frames later is what made fast scrolls stutter. The spacers show
// pale bands at the rows' pitch meanwhile, and the rows where the fling slows
// down or stops are drawn then.
// Small and without dependencies: the home tab, in the first route, uses it.
import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import styles from "./windowed-list.module.css";

/** What is drawn beyond the visible part, above and below, in pixels. */
const OVERSCAN = 600;

/** Lists up to this long are drawn whole: they cost little, and find-in-page and tests see every row. */
export const WINDOW_FROM = 50;

/**
 * Faster than this, in px per ms, or by more than this share of the view in one
 * frame (a slow phone's frames are long), a scroll only passes rows by: the window
 * waits for it to slow down.
 */
export const FLING_SPEED = 1.5;
export const FLING_SHARE = 0.25;
/** Two scroll frames further apart than this belong to two scrolls, not one fling. */
const PACE_MS = 500;
/** A fling is over once no scroll has come for this long; then the rows it stopped at are drawn. */
export const SETTLE_MS = 100;

/** Whether the scroll from one frame's position to the next is a fling (positions and view in px, times in ms). */
export function isFling(from: { top: number; at: number }, to: { top: number; at: number }, view: number): boolean {
  const dt = to.at - from.at;
  if (!(dt > 0) || dt > PACE_MS) return false;
  const moved = Math.abs(to.top - from.top);
  return moved / dt > FLING_SPEED || moved > view * FLING_SHARE;
}

export interface RowsInView {
  /** The first row to draw and the row after the last one. */
  first: number;
  last: number;
}

/**
 * The rows of a list to draw: those that meet the visible part of the scroller
 * widened by `overscan` on both sides. `top` is where row 0 stands relative to
 * the scroller's visible top (negative once scrolled past).
 */
export function rowsInView(view: {
  top: number;
  height: number;
  pitch: number;
  rows: number;
  overscan?: number;
}): RowsInView {
  const { top, height, pitch, rows, overscan = OVERSCAN } = view;
  if (rows <= 0 || pitch <= 0) return { first: 0, last: Math.max(0, rows) };
  const from = -top - overscan;
  const to = -top + height + overscan;
  const first = Math.min(rows - 1, Math.max(0, Math.floor(from / pitch)));
  const last = Math.max(first + 1, Math.min(rows, Math.ceil(to / pitch)));
  return { first, last };
}

/**
 * Whether the rows drawn still cover the visible part widened by half the
 * overscan: then a small change that is not a scroll (a bar shown below the
 * list, a row's tick) needs no new window and no second drawing.
 */
export function stillCovers(drawn: RowsInView, view: Parameters<typeof rowsInView>[0]): boolean {
  const need = rowsInView({ ...view, overscan: (view.overscan ?? OVERSCAN) / 2 });
  return drawn.first <= need.first && drawn.last >= need.last;
}

export interface WindowedList {
  /** On the element whose children are the drawn items, and nothing else. */
  ref: (el: HTMLElement | null) => void;
  /** The items to draw: indices from `start` up to, not including, `end`. */
  start: number;
  end: number;
  /** The spacers before and after the items' element: their height, and the bands that stand in for rows. */
  beforeGap: GapProps;
  afterGap: GapProps;
  /**
   * True while the list makes its first appearance: the rows drawn then may play
   * an entry animation; rows that come into view later, or again, do not.
   */
  entering: boolean;
}

export interface GapProps {
  className: string;
  style: CSSProperties;
  "aria-hidden": true;
}

/** What the rows measure: their pitch, the height of one and, in a grid, its columns and the gap between them. */
interface Measured {
  pitch: number;
  band: number;
  columns: number;
  columnGap: number;
}

function gap(size: number, m: Measured): GapProps {
  const style = { blockSize: size, "--pitch": `${m.pitch}px`, "--band": `${m.band}px` } as Record<string, unknown>;
  if (m.columns > 1) Object.assign(style, { "--columns": m.columns, "--column-gap": `${m.columnGap}px` });
  return {
    className: m.columns > 1 ? `${styles.gap} ${styles.grid}` : styles.gap,
    style: style as CSSProperties,
    "aria-hidden": true,
  };
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return null;
}

/**
 * The part of a list of `count` items to draw.
 *
 * @example
 *   const list = useWindowedList(services.length, { estimate: 128 });
 *   <div {...list.beforeGap} />
 *   <div ref={list.ref}>{services.slice(list.start, list.end).map(…)}</div>
 *   <div {...list.afterGap} />
 */
export function useWindowedList(
  count: number,
  options: { estimate: number; columns?: number; enterMs?: number },
): WindowedList {
  const { estimate, enterMs = 1500 } = options;
  const element = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const measured = useRef<Measured>({ pitch: estimate, columns: options.columns ?? 1, band: estimate, columnGap: 0 });
  const [rows, setRows] = useState<RowsInView>(() => ({
    first: 0,
    last: Math.ceil((globalThis.innerHeight ?? 915) / estimate) + 1,
  }));
  const [entering, setEntering] = useState(true);
  const frame = useRef(0);
  const { columns } = measured.current;
  const totalRows = Math.ceil(count / columns);
  const first = Math.min(rows.first, Math.max(0, totalRows - 1));
  const last = Math.min(rows.last, totalRows);
  const firstShown = useRef(first);
  firstShown.current = first;

  const windowed = count > WINDOW_FROM;
  const isWindowed = useRef(windowed);
  isWindowed.current = windowed;

  /** Set by a scroll until the next measure: a scroll always moves the window to the view. */
  const scrolled = useRef(false);
  /** Where the last scroll frame stood and when, and the timer that ends a fling. */
  const pace = useRef({ top: 0, at: -Infinity, settle: undefined as ReturnType<typeof setTimeout> | undefined });
  const measure = useCallback(() => {
    frame.current = 0;
    const strict = scrolled.current;
    scrolled.current = false;
    if (!isWindowed.current) return;
    const el = element.current;
    const area = scroller.current;
    if (!el || !area) return;
    if (strict) {
      const p = pace.current;
      const now = { top: area.scrollTop, at: performance.now() };
      const fling = isFling(p, now, area.clientHeight);
      p.top = now.top;
      p.at = now.at;
      clearTimeout(p.settle);
      if (fling) {
        // Its end is measured as a scroll that follows none, so the window moves then.
        p.settle = setTimeout(() => {
          p.at = -Infinity;
          scrolled.current = true;
          if (frame.current === 0) frame.current = requestAnimationFrame(measure);
        }, SETTLE_MS);
        return;
      }
    }
    const items = el.children;
    const m = measured.current;
    let rowTop: number;
    if (items.length > 0) {
      const top0 = (items[0] as HTMLElement).offsetTop;
      let cols = 1;
      while (cols < items.length && (items[cols] as HTMLElement).offsetTop === top0) cols++;
      const drawnRows = Math.ceil(items.length / cols);
      if (drawnRows >= 2) {
        m.columns = cols;
        m.pitch = ((items[(drawnRows - 1) * cols] as HTMLElement).offsetTop - top0) / (drawnRows - 1) || m.pitch;
        // Rows that touch still show as bands apart.
        const cell = items[0] as HTMLElement;
        m.band = Math.max(0, Math.min(cell.offsetHeight, m.pitch - 8));
        if (cols > 1) m.columnGap = Math.abs((items[1] as HTMLElement).offsetLeft - cell.offsetLeft) - cell.offsetWidth;
      }
      rowTop = items[0].getBoundingClientRect().top - area.getBoundingClientRect().top - firstShown.current * m.pitch;
    } else {
      rowTop = el.getBoundingClientRect().top - area.getBoundingClientRect().top;
    }
    const view = { top: rowTop, height: area.clientHeight, pitch: m.pitch, rows: Infinity };
    setRows((r) => {
      if (!strict && stillCovers(r, view)) return r;
      const next = rowsInView(view);
      return r.first === next.first && r.last === next.last ? r : next;
    });
  }, []);

  const schedule = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(measure);
  }, [measure]);
  const onScroll = useCallback(() => {
    scrolled.current = true;
    schedule();
  }, [schedule]);

  const [area, setArea] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    element.current = el;
    if (el) {
      scroller.current = scrollerOf(el);
      setArea(scroller.current);
    }
  }, []);

  // Scrolls and size changes of the scroller (a hidden tab shown again) move the window.
  useLayoutEffect(() => {
    if (!area) return;
    area.addEventListener("scroll", onScroll, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    resize?.observe(area);
    return () => {
      area.removeEventListener("scroll", onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      clearTimeout(pace.current.settle);
    };
  }, [area, schedule, onScroll]);

  // After a drawing that changed which rows are drawn: their real height and columns, and
  // whether the window still fits. A drawing that changed only what rows show (a tick) is
  // not measured: reading the layout then would lay the page out twice in that frame.
  const drawnFor = useRef("");
  const drawn = `${first}:${last}:${count}`;
  useLayoutEffect(() => {
    if (drawnFor.current === drawn) return;
    drawnFor.current = drawn;
    measure();
  });

  useLayoutEffect(() => {
    const timer = setTimeout(() => setEntering(false), enterMs);
    return () => clearTimeout(timer);
  }, [enterMs]);

  const { pitch } = measured.current;
  const before = windowed ? first * pitch : 0;
  const after = windowed ? Math.max(0, totalRows - last) * pitch : 0;
  return {
    ref,
    start: windowed ? first * columns : 0,
    end: windowed ? Math.min(count, last * columns) : count,
    beforeGap: gap(before, measured.current),
    afterGap: gap(after, measured.current),
    entering,
  };
}
