// A picture from the network with a placeholder and an error image; its bytes
// are kept on the device (src/platform/image-cache), so a picture seen once
// shows again without a request, also after a restart. The cache's code loads
// with the first picture, so the screens of the first route carry only this view.
import {
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import type { Picture } from "../../platform/image-cache";
import { isCacheable } from "../../platform/image-cache/policy";
import imageErrorIcon from "./image-error.svg";
import { whenNearView } from "./near-view";
import styles from "./network-image.module.css";

export { imageErrorIcon };

/** What shows in the picture's place: an asset address (drawn to fit the box), or any content (centred). */
export type ImageSlot = string | ReactElement;

export interface NetworkImageProps {
  /** The picture's address; an empty or missing one shows the error image at once. */
  src: string | null | undefined;
  /** Shown while the picture loads; nothing (the box's own background) when not given. */
  placeholder?: ImageSlot;
  /** Shown when the picture cannot be shown; a small error icon when not given, nothing when null. */
  error?: ImageSlot | null;
  /** The picture's text alternative; "" (the default) for a decorative picture. */
  alt?: string;
  /** The box: its size, shape and background. */
  className?: string;
  style?: CSSProperties;
  /** How the picture fills the box (CSS object-fit); "cover" by default. */
  fit?: CSSProperties["objectFit"];
}

type Pictures = typeof import("../../platform/image-cache");
let pictures: Pictures | null = null;
const loadPictures = async (): Promise<Pictures> => {
  pictures ??= await import("../../platform/image-cache");
  return pictures;
};

type State = "loading" | "ready" | "failed";

interface View {
  address: string;
  state: State;
  /** What the <img> shows: an object URL of the kept bytes, or the address itself. */
  url?: string;
}

const defaultError = <img className={styles.errorIcon} src={imageErrorIcon} alt="" aria-hidden draggable={false} />;

function initial(address: string): View {
  if (address === "") return { address, state: "failed" };
  if (!isCacheable(address)) return { address, state: "loading", url: address };
  return { address, state: "loading", url: pictures?.heldPicture(address) };
}

function slot(content: ImageSlot | null | undefined): ReactNode {
  if (content === undefined || content === null) return null;
  return (
    <span className={styles.slot} aria-hidden>
      {isValidElement(content) ? (
        content
      ) : (
        <img className={styles.slotPicture} src={content} alt="" draggable={false} />
      )}
    </span>
  );
}

/**
 * A picture from the app server: `placeholder` while it loads, `error` when it
 * cannot be shown, and the bytes cached on the device, so that a second view
 * costs no request. The box takes its size and shape from `className` or
 * `style`; the picture fills it as `fit` says.
 *
 * @example
 *   <NetworkImage src={expert.image} placeholder={placeHolder} className={styles.photo} alt={expert.fname ?? ""} />
 */
export function NetworkImage({
  src,
  placeholder,
  error = defaultError,
  alt = "",
  className,
  style,
  fit = "cover",
}: NetworkImageProps): ReactNode {
  const address = (src ?? "").trim();
  const [stored, setView] = useState<View>(() => initial(address));
  const view = stored.address === address ? stored : initial(address);
  if (view !== stored) setView(view);

  // The picture is asked for when its box first comes near the view, so a long list
  // asks only for the pictures of the rows a person can reach soon.
  const boxRef = useRef<HTMLSpanElement>(null);
  // A picture held in memory costs no request: it opens at once.
  const [near, setNear] = useState(() => view.url !== undefined);
  const waits = isCacheable(address) && !near;
  useEffect(() => {
    const el = boxRef.current;
    if (!waits || !el) return;
    return whenNearView(el, () => setNear(true));
  }, [waits]);

  useEffect(() => {
    if (!isCacheable(address) || !near) return;
    let live = true;
    let release = () => {};
    void loadPictures()
      .then((m) => m.openPicture(address))
      // The cache's code did not load (a dropped connection): show the address itself.
      .catch((): Picture => ({ kind: "shown", url: address, release: () => {} }))
      .then((picture) => {
        if (!live) {
          if (picture.kind === "shown") picture.release();
          return;
        }
        if (picture.kind === "failed") {
          setView({ address, state: "failed" });
          return;
        }
        release = picture.release;
        setView((v) =>
          v.address === address && v.url === picture.url ? v : { address, state: "loading", url: picture.url },
        );
      });
    return () => {
      live = false;
      release();
    };
  }, [address, near]);

  const settle = (state: State) => setView((v) => (v.address === address && v.state !== state ? { ...v, state } : v));

  return (
    <span
      ref={boxRef}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      data-network-image={view.state}
    >
      {view.state !== "ready" && slot(view.state === "failed" ? error : placeholder)}
      {view.url !== undefined && view.state !== "failed" && (
        <img
          className={styles.picture}
          src={view.url}
          alt={alt}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => settle("ready")}
          onError={() => {
            if (view.url?.startsWith("blob:")) pictures?.brokenPicture(address);
            settle("failed");
          }}
        />
      )}
    </span>
  );
}
