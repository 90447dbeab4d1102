// What the placeholders of the first screens and of the others share.
import { type ReactNode, type RefObject, useLayoutEffect, useState } from "react";
import placeHolder from "../../assets/icon/place-holder.svg";
import { useScreenSize } from "../../custom/screen-size";
import { Backdrop, Bar, Gap, PictureBox, parts } from "./shimmer-parts";

/**
 * `times(3)` gives [0, 1, 2]; callers use the numbers as React keys too, which suits lists whose
 * order never changes.
 */
export const times = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The width of an element, followed as it changes; the screen width until it is first measured. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  const { width: screen } = useScreenSize();
  // Null means "not measured yet". A measured width of 0 is kept, because the `??` below falls
  // back on null alone.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the screen-width guess of the first render
  // is replaced before it is seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without ResizeObserver, as in jsdom, the single measurement above stands.
    if (typeof ResizeObserver === "undefined") return;
    const watcher = new ResizeObserver(() => setWidth(el.clientWidth));
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [ref]);
  return width ?? screen;
}

// ---- booking cards ----

export interface ExpertCardLook {
  radius: number;
  /**
   * Used both as the outline's width and as the picture's inset, so the picture begins where the
   * outline ends.
   */
  ring: number;
  nameWidth: number;
  /**
   * A fraction of the screen width, unlike `nameWidth`, which is in pixels: 0.17 on a 400 px
   * screen gives a 68 px pill.
   */
  pillWidth: number;
  pillHeight: number;
  pillRadius: number;
}

function ExpertCard({ look }: { look: ExpertCardLook }): ReactNode {
  const { width: W, height: H } = useScreenSize();
  return (
    <Backdrop
      r={look.radius}
      testId="expert"
      style={{
        inlineSize: `min(100%, ${0.45 * W}px)`,
        marginInline: "auto",
        marginBlockStart: 10,
        blockSize: "calc(100% - 10px)",
        padding: 12,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PictureBox src={placeHolder} w={86} h={86} border={look.ring} round inset={look.ring} cover />
      <Gap h={0.015 * H} />
      <Bar w={look.nameWidth} h={15} r={12} />
      <Gap h={0.015 * H} />
      <Bar w={look.pillWidth * W} h={look.pillHeight} r={look.pillRadius} />
    </Backdrop>
  );
}

/**
 * Draws no shimmer root of its own, so callers wrap it in a `Shimmer`. The 0.78 ratio makes a cell
 * 156 px wide 200 px high.
 */
export function ExpertGrid({ look }: { look: ExpertCardLook }): ReactNode {
  return (
    <div
      className={parts.grid}
      style={{ gridTemplateColumns: "repeat(2, minmax(0, 1fr))", rowGap: 2, columnGap: 13.5, inlineSize: "100%" }}
    >
      {times(4).map((i) => (
        <div key={i} data-cell="expert" style={{ aspectRatio: "0.78", minInlineSize: 0 }}>
          <ExpertCard look={look} />
        </div>
      ))}
    </div>
  );
}
