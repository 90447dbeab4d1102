// Paints one frame of the artboard on the 2D canvas: leaves, dots, arches, logo,
// title, tagline and the progress bar (the waves come first, from the wave layer).
import type { ImageName, SceneImages } from "./scene-assets";
import { ARTBOARD_H, ARTBOARD_W, type Fit, introPhases, type Outline, traceOutline } from "./scene-math";
import { drawWaveStrips } from "./wave-layer";

/**
 * x, y and radius in artboard units. The first two lie at the left and the last two at the right,
 * matching the two dot rectangles in MOVING_PARTS.
 */
const DOTS: readonly (readonly [number, number, number])[] = [
  [199, 130, 4],
  [199, 165, 4],
  [797, 343, 4],
  [820, 368, 5],
];

export interface Frame {
  /** 0 to 3 over the intro. */
  t: number;
  /** 0 to 2π over the motion period. */
  phi: number;
}

function image(
  ctx: CanvasRenderingContext2D,
  images: SceneImages,
  name: ImageName,
  x: number,
  y: number,
  w: number,
  h: number,
  opacity = 1,
): void {
  if (opacity <= 0) return;
  ctx.globalAlpha = Math.min(opacity, 1);
  ctx.drawImage(images[name].source, x, y, w, h);
  // Alpha goes back to 1 so that the strokes, fills and images that follow are not faded too.
  ctx.globalAlpha = 1;
}

/**
 * Draws the frame onto a canvas already cleared, at `fit`. With `waveStrips` the
 * wave band is drawn here too (no WebGL).
 */
export function paintScene(
  ctx: CanvasRenderingContext2D,
  fit: Fit,
  images: SceneImages,
  arches: readonly Outline[],
  { t, phi }: Frame,
  waveStrips: boolean,
): void {
  // After the intro the caller clips to MOVING_PARTS, so a larger sway here needs a larger
  // rectangle there, or the element is cut off at its edge.
  const sin = Math.sin(phi);
  const phases = introPhases(t);
  ctx.save();
  ctx.setTransform(fit.scale, 0, 0, fit.scale, fit.dx, fit.dy);
  ctx.beginPath();
  ctx.rect(0, 0, ARTBOARD_W, ARTBOARD_H);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "medium";

  if (waveStrips) drawWaveStrips(ctx, images.wave_bottom, phi);

  ctx.save();
  ctx.translate(12, 185);
  ctx.rotate(0.045 * sin);
  // Moving back after the turn keeps the image's position in artboard units while it swings about
  // (12, 185).
  ctx.translate(-12, -185);
  image(ctx, images, "leaves_left", 4 * sin - 3, 3 * Math.cos(phi), 180, 355);
  ctx.restore();

  ctx.save();
  ctx.translate(854, 520);
  ctx.rotate(0.07 * Math.sin(phi + 0.8));
  // Here the origin stays at the pivot (854, 520), so the offsets are relative to it: the image
  // spans x 802 to 854 and y 413 to 648.
  image(ctx, images, "leaves_right", -52, -107, 52, 235);
  ctx.restore();

  ctx.fillStyle = "#95A58F";
  ctx.beginPath();
  for (const [x, y, r] of DOTS) {
    const cx = x + 2 * sin;
    const cy = y + 4 * Math.sin(phi + y / 80);
    // Starting a new subpath at the arc's first point keeps the circles, which share one path,
    // from being joined by lines.
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
  }
  ctx.fill();

  // The strokes fade out towards the pillars' feet at 1305.
  const fade = ctx.createLinearGradient(0, 1080, 0, 1305);
  fade.addColorStop(0, "rgba(205, 211, 197, 1)");
  fade.addColorStop(1, "rgba(205, 211, 197, 0)");
  ctx.strokeStyle = fade;
  ctx.lineWidth = 1.8;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  arches.forEach((arch, k) => {
    const p = phases.arches[k];
    if (p <= 0) return;
    ctx.beginPath();
    traceOutline(arch, p, ctx);
    ctx.stroke();
  });

  const q = phases.logo;
  ctx.save();
  ctx.translate(427, 764 + 25 * (1 - q) + 5 * sin);
  // Growth from 0.78 to full size is multiplied by a 1.2% breathing; halfway through, the first
  // factor is 0.89.
  const grow = (0.78 + 0.22 * q) * (1 + 0.012 * sin);
  ctx.scale(grow, grow);
  image(ctx, images, "logo", -143, -139, 286, 278, q);
  ctx.restore();

  image(ctx, images, "title", 220, 936 + 22 * (1 - phases.title), 420, 84, phases.title);
  image(ctx, images, "tagline", 200, 1042 + 16 * (1 - phases.tagline), 460, 60, phases.tagline);

  const w = phases.progress;
  if (w > 0) {
    ctx.fillStyle = `rgba(52, 83, 60, ${0.17 * w})`;
    ctx.beginPath();
    ctx.roundRect(324, 1746, 206, 11, 6);
    ctx.fill();
    ctx.fillStyle = `rgba(53, 91, 66, ${w})`;
    ctx.beginPath();
    // The slider's left edge travels from 324 to 448, and 448 + 82 = 530 is the track's right end,
    // so it never leaves the track.
    ctx.roundRect(324 + 62 * (1 + sin), 1746, 82, 11, 6);
    ctx.fill();
  }
  ctx.restore();
}
