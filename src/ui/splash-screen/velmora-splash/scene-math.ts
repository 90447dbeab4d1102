// The pure geometry and timing of the splash scene: the artboard fit, the intro's
// easing windows, the wave mesh and the arch outlines cut by length.

export const ARTBOARD_W = 854;
export const ARTBOARD_H = 1844;

/** The wave image and the mesh laid over it: 23 rows by 33 columns. */
export const WAVE_W = 854;
export const WAVE_H = 564;
export const WAVE_ROWS = 23;
export const WAVE_COLS = 33;
/** Where the wave band's top edge sits on the artboard. */
export const WAVE_TOP = 1280;

/** Smoothstep of x clamped to [0, 1]. */
export function smooth(x: number): number {
  const c = Math.min(Math.max(x, 0), 1);
  return c * c * (3 - 2 * c);
}

export interface Fit {
  scale: number;
  dx: number;
  dy: number;
}

/** Fits the artboard by covering a canvas: centred, its overhang on one axis cut off. */
export function coverFit(width: number, height: number): Fit {
  const scale = Math.max(width / ARTBOARD_W, height / ARTBOARD_H);
  return { scale, dx: (width - ARTBOARD_W * scale) / 2, dy: (height - ARTBOARD_H * scale) / 2 };
}

/** Where each element of the intro stands at T (0 to 3 over the intro), each 0 to 1. */
export interface IntroPhases {
  arches: [number, number, number];
  logo: number;
  title: number;
  tagline: number;
  progress: number;
}

export function introPhases(t: number): IntroPhases {
  return {
    arches: [0, 1, 2].map((k) => smooth((t - 0.15 - 0.85 * k) / 0.8)) as [number, number, number],
    logo: smooth((t - 0.25) / 0.75),
    title: smooth((t - 1.12) / 0.65),
    tagline: smooth((t - 1.78) / 0.65),
    progress: smooth((t - 2.4) / 0.45),
  };
}

/** The mesh at rest, point a = 33 × i + j at (854 × j / 32, 564 × i / 22); also the texture coordinates. */
export function waveGrid(): Float32Array {
  const grid = new Float32Array(WAVE_ROWS * WAVE_COLS * 2);
  for (let i = 0; i < WAVE_ROWS; i++) {
    for (let j = 0; j < WAVE_COLS; j++) {
      const a = WAVE_COLS * i + j;
      grid[2 * a] = (WAVE_W * j) / (WAVE_COLS - 1);
      grid[2 * a + 1] = (WAVE_H * i) / (WAVE_ROWS - 1);
    }
  }
  return grid;
}

/** Two triangles per cell: (a, a + 33, a + 1) and (a + 1, a + 33, a + 34). */
export function waveTriangles(): Uint16Array {
  const out = new Uint16Array((WAVE_ROWS - 1) * (WAVE_COLS - 1) * 6);
  let n = 0;
  for (let i = 0; i < WAVE_ROWS - 1; i++) {
    for (let j = 0; j < WAVE_COLS - 1; j++) {
      const a = WAVE_COLS * i + j;
      out.set([a, a + WAVE_COLS, a + 1, a + 1, a + WAVE_COLS, a + WAVE_COLS + 1], n);
      n += 6;
    }
  }
  return out;
}

/** Writes the mesh displaced for motion phase phi into `out` (artboard coordinates). */
export function displaceWaves(grid: Float32Array, phi: number, out: Float32Array): Float32Array {
  for (let k = 0; k < grid.length; k += 2) {
    const u = grid[k];
    const v = grid[k + 1];
    const a = Math.sin((Math.PI * v) / WAVE_H);
    const b = Math.sin((Math.PI * u) / WAVE_W);
    out[k] = u + 13 * a * b * Math.sin(phi + v / 150);
    out[k + 1] = v + WAVE_TOP + a * (19 * Math.sin(u / 170 - phi) + 7 * Math.sin(u / 90 + 2 * phi));
  }
  return out;
}

/** The three arches as [left x, right x, top y]; each ellipse is centred at height 510. */
export const ARCHES: readonly (readonly [number, number, number])[] = [
  [61, 792, 146],
  [94, 758, 170],
  [127, 726, 210],
];
const ARCH_FOOT = 1305;
const ARCH_SPRING = 510;
const ELLIPSE_STEPS = 96;

/** An open outline as a polyline with the running length at each point. */
export interface Outline {
  xs: Float64Array;
  ys: Float64Array;
  /** lengths[n] is the length from the start to point n. */
  lengths: Float64Array;
  length: number;
}

function outline(points: [number, number][]): Outline {
  const n = points.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const lengths = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    [xs[k], ys[k]] = points[k];
    if (k > 0) lengths[k] = lengths[k - 1] + Math.hypot(xs[k] - xs[k - 1], ys[k] - ys[k - 1]);
  }
  return { xs, ys, lengths, length: lengths[n - 1] };
}

/** Up the left pillar, over the upper half of the ellipse, down the right pillar. */
export function archOutline([left, right, top]: readonly [number, number, number]): Outline {
  const cx = (left + right) / 2;
  const rx = (right - left) / 2;
  const ry = ARCH_SPRING - top;
  const points: [number, number][] = [[left, ARCH_FOOT]];
  for (let s = 0; s <= ELLIPSE_STEPS; s++) {
    const angle = Math.PI + (Math.PI * s) / ELLIPSE_STEPS;
    points.push([cx + rx * Math.cos(angle), ARCH_SPRING + ry * Math.sin(angle)]);
  }
  points.push([right, ARCH_FOOT]);
  return outline(points);
}

/** Calls moveTo/lineTo for the leading part of the outline up to p × its length (p in [0, 1]). */
export function traceOutline(
  o: Outline,
  p: number,
  path: { moveTo(x: number, y: number): void; lineTo(x: number, y: number): void },
): void {
  if (p <= 0) return;
  const target = Math.min(p, 1) * o.length;
  path.moveTo(o.xs[0], o.ys[0]);
  for (let k = 1; k < o.xs.length; k++) {
    if (o.lengths[k] >= target) {
      const seg = o.lengths[k] - o.lengths[k - 1];
      const f = seg > 0 ? (target - o.lengths[k - 1]) / seg : 1;
      path.lineTo(o.xs[k - 1] + (o.xs[k] - o.xs[k - 1]) * f, o.ys[k - 1] + (o.ys[k] - o.ys[k - 1]) * f);
      return;
    }
    path.lineTo(o.xs[k], o.ys[k]);
  }
}
