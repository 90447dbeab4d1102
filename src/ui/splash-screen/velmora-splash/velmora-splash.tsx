// `VelmoraSplash`: the animated scene that the splash page shows while the
// start-up checks run. It calls `onComplete` once, when its intro has ended.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { decodeImage, type ImageLoader } from "./scene-assets";
import { browserClock, type FrameClock } from "./scene-clock";
import { type SceneState, SplashScene } from "./splash-scene";
import { styleSceneBars } from "./system-bars";
import styles from "./velmora-splash.module.css";

export const SCENE_LABEL = "Velmora. A little time. A fresh you.";
export const SCENE_ERROR = "Unable to load splash assets.";
const REDUCE_MOTION = "(prefers-reduced-motion: reduce)";

export interface VelmoraSplashProps {
  /** Called once, when the intro has run to its end. */
  onComplete: () => void;
  /** Length of the intro in milliseconds. */
  duration?: number;
  /** The folder of the six images among the bundled assets. */
  assetFolder?: string;
  /** The source of frames; tests pass one they can fast-forward. */
  clock?: FrameClock;
  /** How images are decoded; tests pass one that needs no browser. */
  loadImage?: ImageLoader;
}

/** Inputs after the first render change nothing: the scene keeps its intro and its images. */
export function VelmoraSplash(props: VelmoraSplashProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const waveCanvas = useRef<HTMLCanvasElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  const [state, setState] = useState<SceneState>("loading");
  const [still, setStill] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const first = latest.current;
    const scene = new SplashScene({
      host: host.current!,
      waveCanvas: waveCanvas.current!,
      canvas: canvas.current!,
      duration: first.duration ?? 3000,
      assetFolder: first.assetFolder ?? "assets/velmora",
      clock: first.clock ?? browserClock,
      loadImage: first.loadImage ?? decodeImage,
      motionSetting: typeof window.matchMedia === "function" ? window.matchMedia(REDUCE_MOTION) : null,
      onComplete: () => latest.current.onComplete(),
      onState: setState,
      onStill: setStill,
    });
    const restoreBars = styleSceneBars();
    return () => {
      scene.dispose();
      restoreBars();
    };
  }, []);

  return (
    <div ref={host} className={styles.scene} data-scene={state}>
      <div className={styles.picture} role="img" aria-label={SCENE_LABEL} hidden={state === "failed"}>
        <div aria-hidden="true">
          <canvas ref={waveCanvas} className={styles.layer} />
          <canvas ref={canvas} className={`${styles.layer} ${still ? "" : styles.moving}`} />
        </div>
      </div>
      {state === "failed" && <p className={styles.error}>{SCENE_ERROR}</p>}
    </div>
  );
}
