// A round server picture inside a dotted circular border (dashes and gaps of 2.5, line 1).
import type { ReactNode } from "react";
import styles from "./dotted-picture.module.css";
import { NetworkImage } from "./network-image";

export function DottedPicture(props: {
  src: string | undefined;
  /** The asset shown while the picture loads. */
  placeholder: string;
  /** The picture's diameter; the border runs 4 px outside it. */
  size: number;
  alt?: string;
}): ReactNode {
  const { src, placeholder, size, alt } = props;
  const outer = size + 8;
  return (
    <span className={styles.dotted} style={{ inlineSize: outer, blockSize: outer }}>
      <svg className={styles.ring} width={outer} height={outer} viewBox={`0 0 ${outer} ${outer}`} aria-hidden>
        <circle
          cx={outer / 2}
          cy={outer / 2}
          r={outer / 2 - 0.5}
          fill="none"
          stroke="currentColor"
          strokeWidth={1}
          strokeDasharray="2.5 2.5"
        />
      </svg>
      <NetworkImage
        src={src}
        placeholder={placeholder}
        alt={alt}
        className={styles.round}
        style={{ inlineSize: size, blockSize: size }}
      />
    </span>
  );
}
