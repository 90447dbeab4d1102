// A strip of five stars, the first `filled` of them filled.
import type { ReactNode } from "react";
import starFilled from "../../assets/icon/star-filled.svg";
import starOutline from "../../assets/icon/star-outline.svg";

/**
 * Star i is filled when i < filled, so 3 fills indexes 0 to 2 and 3.5 fills four. The images have
 * empty alt text, which leaves the span's label to be read out.
 */
export function Stars({ filled, size = 15 }: { filled: number; size?: number }): ReactNode {
  return (
    <span
      role="img"
      aria-label={`${filled} of 5 stars`}
      data-stars={filled}
      style={{ display: "inline-flex", gap: 2, alignItems: "center" }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <img key={i} src={i < filled ? starFilled : starOutline} width={size} height={size} alt="" draggable={false} />
      ))}
    </span>
  );
}
