// The pieces the loading placeholders are drawn with: a shimmer root and the blocks it paints.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { Constant } from "../constant";
import styles from "./shimmer.module.css";

type Size = number | string;

/** Corner radii by logical corner (start-start is top-left in a left-to-right layout). */
export interface Radii {
  ss?: number;
  se?: number;
  es?: number;
  ee?: number;
}

function radius(r: number | Radii | undefined): CSSProperties {
  if (r === undefined) return {};
  if (typeof r === "number") return { borderRadius: r };
  return {
    borderStartStartRadius: r.ss,
    borderStartEndRadius: r.se,
    borderEndStartRadius: r.es,
    borderEndEndRadius: r.ee,
  };
}

function paint(alpha: number): CSSProperties {
  return { "--a": alpha } as CSSProperties;
}

/** Roots drawn in one commit whose sweeps are not yet set to the timeline's start. */
const unaligned = new Set<HTMLElement>();

/**
 * Starts a root's sweep at the timeline's start, together with the other roots of its commit:
 * reading one root's animations after setting another's would compute the page's style again
 * for each root of a screenful of placeholders.
 */
function alignSweep(root: HTMLElement): void {
  unaligned.add(root);
  if (unaligned.size > 1) return;
  queueMicrotask(() => {
    const roots = [...unaligned];
    unaligned.clear();
    const sweeps = roots.flatMap((r) => r.getAnimations?.() ?? []);
    for (const a of sweeps) a.startTime = 0;
  });
}

/**
 * The shimmer over a placeholder, sweeping left to right once per `Constant.period`. Every root
 * starts its sweep at the same moment of the page's timeline, so placeholders shown at different
 * times still sweep in step.
 */
export function Shimmer({
  children,
  style,
  className,
  name,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  name: string;
}): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (root.current) alignSweep(root.current);
  }, []);
  return (
    <div
      ref={root}
      className={className ? `${styles.root} ${className}` : styles.root}
      data-shimmer={name}
      aria-busy
      aria-label="Loading"
      role="progressbar"
      style={
        {
          "--base": Constant.baseColor,
          "--highlight": Constant.highlightColor,
          "--period": `${Constant.period}ms`,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

export interface BlockProps {
  w: Size;
  h: Size;
  r?: number | Radii;
  /** The skeleton's opacity at this block (1 for opaque bars, 0.3 for backdrops). */
  alpha?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** A bar w × h with corners of radius r. */
export function Bar({ w, h, r, alpha = 1, style, className, testId }: BlockProps): ReactNode {
  return (
    <div
      className={`${styles.paint} ${styles.block}${className ? ` ${className}` : ""}`}
      data-block={testId}
      style={{ inlineSize: w, blockSize: h, ...radius(r), ...paint(alpha), ...style }}
    />
  );
}

/** A round block d across. */
export function Circle({
  d,
  alpha = 1,
  style,
  className,
}: {
  d: number;
  alpha?: number;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  return <Bar w={d} h={d} r={d / 2} alpha={alpha} style={style} className={className} />;
}

/** Empty space: `h` high, or `w` wide in a row. */
export function Gap({ h = 0, w = 0 }: { h?: number; w?: number }): ReactNode {
  return <div aria-hidden style={{ flexShrink: 0, blockSize: h, inlineSize: w }} />;
}

/** A card: its backdrop painted at 30 % under its content. */
export function Backdrop({
  r,
  children,
  style,
  className,
  testId,
  alpha = 0.3,
}: {
  r?: number | Radii;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  alpha?: number;
}): ReactNode {
  return (
    <div
      className={className ? `${styles.backdrop} ${className}` : styles.backdrop}
      data-card={testId}
      style={{ ...radius(r), ...style }}
    >
      <div className={`${styles.paint} ${styles.backdropPaint}`} style={paint(alpha)} />
      {children}
    </div>
  );
}

/**
 * A picture box: an outline `border` wide with corners of radius r (or a circle), and the picture
 * painted through its shape, `inset` in from the box's edges.
 */
export function PictureBox({
  src,
  w,
  h,
  border,
  r,
  round = false,
  inset = 0,
  cover = false,
  style,
  className,
}: {
  src: string;
  w: number;
  h: number;
  border: number;
  r?: number;
  round?: boolean;
  inset?: number;
  cover?: boolean;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const mask = `url("${src}")`;
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      data-picture
      style={{ inlineSize: w, blockSize: h, borderRadius: round ? "50%" : r, ...style }}
    >
      <div className={`${styles.paint} ${styles.ring}`} style={{ padding: border }} />
      <div
        className={`${styles.paint} ${styles.picture} ${styles.frameInner} ${cover ? styles.cover : ""}`}
        style={{ inset, maskImage: mask, WebkitMaskImage: mask, borderRadius: round ? "50%" : undefined }}
      />
    </div>
  );
}

/** A picture painted through its shape, `size` across. */
export function Picture({ src, size }: { src: string; size: number }): ReactNode {
  const mask = `url("${src}")`;
  return (
    <div
      className={`${styles.paint} ${styles.picture}`}
      style={{ inlineSize: size, blockSize: size, flexShrink: 0, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** A divider: a 1-wide line in a 16-high space, `indent` in from both ends. */
export function Divider({ indent = 0, alpha = 1 }: { indent?: number; alpha?: number }): ReactNode {
  return (
    <div className={styles.divider} style={{ paddingInline: indent }}>
      <div className={`${styles.paint} ${styles.dividerLine}`} style={paint(alpha)} />
    </div>
  );
}

export const parts = styles;
