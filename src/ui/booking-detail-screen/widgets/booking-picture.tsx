// A picture from the network with a stand-in: the stand-in shows while the picture loads,
// when it cannot be loaded, and when there is no address at all.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";

export function BookingPicture(props: {
  src: string | undefined;
  /** What shows in the picture's place (a placeholder picture, an icon, or nothing). */
  fallback: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Whether the stand-in also shows while the picture loads (else the box stays empty until then). */
  whileLoading?: boolean;
}): ReactNode {
  const { src, fallback, className, style, whileLoading = true } = props;
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  useEffect(() => setState(src ? "loading" : "failed"), [src]);
  const showFallback = state === "failed" || (state === "loading" && whileLoading);
  return (
    <span className={className} style={{ position: "relative", display: "inline-block", overflow: "hidden", ...style }}>
      {showFallback && (
        <span
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {fallback}
        </span>
      )}
      {src && state !== "failed" && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          style={{
            display: "block",
            inlineSize: "100%",
            blockSize: "100%",
            objectFit: "cover",
            opacity: state === "shown" ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}

/** The black error-outline icon that stands for an expert picture that cannot be loaded. */
export function ErrorOutline({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#000" strokeWidth="2" />
      <path d="M12 7v6" stroke="#000" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="#000" />
    </svg>
  );
}
