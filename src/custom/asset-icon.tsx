// An icon picture, optionally tinted: a tinted icon is painted in the colour through the picture's shape.
import type { CSSProperties, ReactNode } from "react";

export interface AssetIconProps {
  src: string;
  width: number;
  height: number;
  /** Paints the picture's shape in this colour instead of its own colours. */
  tint?: string;
  className?: string;
  style?: CSSProperties;
}

export function AssetIcon({ src, width, height, tint, className, style }: AssetIconProps): ReactNode {
  if (tint) {
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        aria-hidden
        className={className}
        style={{
          display: "inline-block",
          flexShrink: 0,
          inlineSize: width,
          blockSize: height,
          background: tint,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      className={className}
      style={{ display: "block", flexShrink: 0, inlineSize: width, blockSize: height, objectFit: "contain", ...style }}
    />
  );
}
