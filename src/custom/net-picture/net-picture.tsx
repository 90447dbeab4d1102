// A picture from the server: its placeholder while it loads, a small error
// icon when it fails or has no address.
import { type ReactNode, useState } from "react";
import imageError from "../../assets/icon/image-error.svg";
import styles from "./net-picture.module.css";

export interface NetPictureProps {
  /** The address; empty or missing goes straight to the error icon. */
  src: string | undefined;
  /** The picture shown while it loads. */
  placeholder: string;
  alt?: string;
  /** Sizes and shape of the box the picture fills (it is cropped to fill). */
  className?: string;
}

export function NetPicture({ src, placeholder, alt = "", className }: NetPictureProps): ReactNode {
  const address = src ?? "";
  // The state belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ address: string; phase: "loading" | "ready" | "failed" }>({
    address,
    phase: "loading",
  });
  const phase = address === "" ? "failed" : state.address === address ? state.phase : "loading";
  const set = (next: "ready" | "failed") => setState({ address, phase: next });
  return (
    <span className={`${styles.box} ${className ?? ""}`} data-picture={phase}>
      {phase === "loading" && <img className={styles.placeholder} src={placeholder} alt="" draggable={false} />}
      {phase === "failed" && (
        <span className={styles.error} role="img" aria-label={alt || undefined}>
          <img src={imageError} alt="" draggable={false} />
        </span>
      )}
      {phase !== "failed" && (
        <img
          key={address}
          className={styles.picture}
          src={address}
          alt={alt}
          draggable={false}
          data-ready={phase === "ready" || undefined}
          onLoad={() => set("ready")}
          onError={() => set("failed")}
        />
      )}
    </span>
  );
}
