// The running splash scene, apart from React: it loads the images, drives the
// intro and the endless motion from a frame clock, paints both canvases, reports
// the intro's end once, and releases everything when disposed.
import { getCrashReporter } from "../../../platform/crash";
import { type ImageLoader, loadSceneImages, releaseImages, type SceneImages } from "./scene-assets";
import type { FrameClock } from "./scene-clock";
import { Tween } from "./scene-clock";
import { ARCHES, archOutline, coverFit, displaceWaves, type Outline, waveGrid } from "./scene-math";
import { paintScene } from "./scene-painter";
import { createWaveLayer, type WaveLayer } from "./wave-layer";

export const MOTION_PERIOD = 6000;

/**
 * The canvases' pixels per CSS pixel at most: the scene is soft shapes and
 * pictures scaled anyway, and a phone's full ratio (2.6 and more) made each frame
 * three times the work for no difference a person sees. The page scales them up.
 */
export const MAX_PIXEL_RATIO = 1.5;

/**
 * What moves once the intro has ended (artboard rectangles, x, y, width, height,
 * each wide enough for its element's whole sway): after the intro only these are
 * cleared and painted again; the title, tagline and arches stay as drawn.
 */
export const MOVING_PARTS: readonly (readonly [number, number, number, number])[] = [
  [-40, -40, 280, 460], // the left leaves, turning about their stem
  [740, 370, 114, 320], // the right leaves
  [180, 110, 40, 75], // the two dots at the left
  [775, 320, 70, 70], // the two dots at the right
  [262, 600, 330, 330], // the logo, rising and breathing
  [316, 1738, 222, 27], // the progress bar's sliding part
];

/** What the page shows: nothing yet, the scene, or the error text. */
export type SceneState = "loading" | "ready" | "failed";

/** The platform's wish for less motion (a `matchMedia` answer, or a fake in tests). */
export interface MotionSetting {
  readonly matches: boolean;
  addEventListener(type: "change", listener: () => void): void;
  removeEventListener(type: "change", listener: () => void): void;
}

export interface SplashSceneOptions {
  /** The element the canvases fill; its size is the canvases' size. */
  host: HTMLElement;
  waveCanvas: HTMLCanvasElement;
  canvas: HTMLCanvasElement;
  /** Length of the intro in milliseconds. */
  duration: number;
  assetFolder: string;
  clock: FrameClock;
  loadImage: ImageLoader;
  motionSetting: MotionSetting | null;
  /** Called once, right after the frame in which the intro reached its end. */
  onComplete(): void;
  onState(state: SceneState): void;
  /** Whether the scene stands still (less motion asked for). */
  onStill(still: boolean): void;
}

export class SplashScene {
  private readonly intro: Tween;
  private readonly motion = new Tween(MOTION_PERIOD);
  private readonly grid = waveGrid();
  private readonly points = new Float32Array(this.grid.length);
  private images: SceneImages | null = null;
  private arches: Outline[] = [];
  private ctx: CanvasRenderingContext2D | null = null;
  private waves: WaveLayer | null = null;
  private started = false;
  private notified = false;
  private completePending = false;
  private reduceMotion = false;
  private disposed = false;
  private frameHandle: number | null = null;
  private width = 0;
  private height = 0;
  /** Whether the next frame paints the whole 2D canvas (after a resize, and through the intro). */
  private whole = true;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(private readonly o: SplashSceneOptions) {
    this.intro = new Tween(o.duration);
    o.motionSetting?.addEventListener("change", this.applyMotionSetting);
    if (typeof ResizeObserver === "function") {
      this.resizeObserver = new ResizeObserver(this.measure);
      this.resizeObserver.observe(o.host);
    } else {
      this.resizeObserver = null;
      window.addEventListener("resize", this.measure);
    }
    this.measure();
    this.applyMotionSetting();
    void this.load();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.frameHandle !== null) this.o.clock.cancelFrame(this.frameHandle);
    this.frameHandle = null;
    this.o.motionSetting?.removeEventListener("change", this.applyMotionSetting);
    if (this.resizeObserver) this.resizeObserver.disconnect();
    else window.removeEventListener("resize", this.measure);
    this.intro.stop();
    this.motion.stop();
    this.waves?.dispose();
    this.waves = null;
    this.ctx = null;
    if (this.images) releaseImages(this.images);
    this.images = null;
    // Drops the canvases' backing stores now rather than at garbage collection.
    for (const c of [this.o.canvas, this.o.waveCanvas]) {
      c.width = 0;
      c.height = 0;
    }
  }

  private async load(): Promise<void> {
    let images: SceneImages;
    try {
      images = await loadSceneImages(this.o.assetFolder, this.o.loadImage);
    } catch (error) {
      if (this.disposed) return;
      this.o.onState("failed");
      getCrashReporter().record(error, "while loading splash assets");
      return;
    }
    if (this.disposed) {
      releaseImages(images);
      return;
    }
    this.images = images;
    this.arches = ARCHES.map(archOutline);
    this.ctx = this.o.canvas.getContext("2d");
    try {
      this.waves = createWaveLayer(this.o.waveCanvas, images.wave_bottom.source, this.grid);
    } catch {
      this.waves = null;
    }
    // Without a 2D canvas nothing can be drawn; the page says so, and the intro
    // still runs so that the splash goes on.
    this.o.onState(this.ctx ? "ready" : "failed");
    this.requestFrame();
    this.startIfReady();
  }

  private readonly measure = (): void => {
    const dpr = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const w = Math.round(this.o.host.clientWidth * dpr);
    const h = Math.round(this.o.host.clientHeight * dpr);
    if (w === this.width && h === this.height) return;
    this.width = w;
    this.height = h;
    for (const c of [this.o.canvas, this.o.waveCanvas]) {
      c.width = w;
      c.height = h;
    }
    this.whole = true;
    this.requestFrame();
  };

  private readonly applyMotionSetting = (): void => {
    if (this.disposed) return;
    this.reduceMotion = this.o.motionSetting?.matches ?? false;
    this.o.onStill(this.reduceMotion);
    if (this.reduceMotion) {
      this.motion.stop();
      if (this.started) this.finishIntro();
      this.requestFrame();
    } else if (this.started && !this.motion.isRunning) {
      this.motion.repeat();
      this.requestFrame();
    }
    this.startIfReady();
  };

  private startIfReady(): void {
    if (!this.images || this.started) return;
    this.started = true;
    if (this.reduceMotion) {
      this.finishIntro();
    } else {
      this.motion.repeat();
      this.intro.forward();
    }
    this.requestFrame();
  }

  private finishIntro(): void {
    this.intro.jumpTo(1);
    this.noteIntroEnd();
  }

  /** The first time the intro stands at its end, completion is due after the frame. */
  private noteIntroEnd(): void {
    if (this.intro.value < 1 || this.notified) return;
    this.notified = true;
    this.completePending = true;
  }

  private requestFrame(): void {
    if (this.frameHandle === null && !this.disposed) this.frameHandle = this.o.clock.requestFrame(this.frame);
  }

  private readonly frame = (time: number): void => {
    this.frameHandle = null;
    this.intro.tick(time);
    this.motion.tick(time);
    this.noteIntroEnd();
    this.paint();
    if (this.completePending) {
      this.completePending = false;
      this.o.onComplete();
      if (this.disposed) return;
    }
    if (this.intro.isRunning || this.motion.isRunning) this.requestFrame();
  };

  private paint(): void {
    const { images, width, height, ctx } = this;
    if (!images || width <= 0 || height <= 0) return;
    const fit = coverFit(width, height);
    const phi = 2 * Math.PI * this.motion.value;
    const strips = !this.waves || this.waves.lost;
    if (!strips) this.waves?.draw(displaceWaves(this.grid, phi, this.points), fit, width, height);
    if (!ctx) return;
    // Once the intro stands at its end, and the waves have a layer of their own, only the
    // parts that sway are painted again; the first such frame still paints the whole.
    const settled = this.intro.value >= 1 && !strips;
    const whole = this.whole || !settled;
    this.whole = !settled;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (!whole) {
      ctx.beginPath();
      for (const [x, y, w, h] of MOVING_PARTS) {
        ctx.rect(
          Math.floor(fit.dx + x * fit.scale),
          Math.floor(fit.dy + y * fit.scale),
          Math.ceil(w * fit.scale) + 1,
          Math.ceil(h * fit.scale) + 1,
        );
      }
      ctx.clip();
    }
    ctx.clearRect(0, 0, width, height);
    paintScene(ctx, fit, images, this.arches, { t: 3 * this.intro.value, phi }, strips);
    ctx.restore();
  }
}
