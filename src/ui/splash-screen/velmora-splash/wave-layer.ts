// The wave band as a textured triangle mesh on a WebGL canvas of its own, under
// the 2D canvas that draws the rest of the scene. The 2D canvas has no textured
// triangles, so without WebGL the band falls back to stretched strips there.
import type { SceneImage } from "./scene-assets";
import type { Fit } from "./scene-math";
import { WAVE_H, WAVE_TOP, WAVE_W, waveTriangles } from "./scene-math";

export interface WaveLayer {
  /** Draws the mesh displaced to `points` (artboard coordinates) onto a canvas of the given size. */
  draw(points: Float32Array, fit: Fit, width: number, height: number): void;
  /** True once the browser has taken the context away; the scene then falls back to 2D. */
  readonly lost: boolean;
  dispose(): void;
}

const VERTEX = `
attribute vec2 aPos;
attribute vec2 aTex;
uniform vec3 uFit;
uniform vec2 uSize;
varying vec2 vTex;
void main() {
  vec2 p = aPos * uFit.x + uFit.yz;
  gl_Position = vec4(p.x / uSize.x * 2.0 - 1.0, 1.0 - p.y / uSize.y * 2.0, 0.0, 1.0);
  vTex = aTex / vec2(${WAVE_W}.0, ${WAVE_H}.0);
}`;

const FRAGMENT = `
precision mediump float;
uniform sampler2D uImage;
varying vec2 vTex;
void main() {
  gl_FragColor = texture2D(uImage, vTex);
}`;

/** Sets up the mesh on `canvas`, or answers null when the canvas gives no WebGL context. */
export function createWaveLayer(
  canvas: HTMLCanvasElement,
  image: TexImageSource,
  grid: Float32Array,
): WaveLayer | null {
  const gl = canvas.getContext("webgl", { alpha: true, premultipliedAlpha: true, antialias: true });
  if (!gl) return null;
  let lost = false;
  const onLost = (): void => {
    lost = true;
  };
  canvas.addEventListener("webglcontextlost", onLost);

  const shader = (type: number, source: string): WebGLShader | null => {
    const s = gl.createShader(type);
    if (!s) return null;
    gl.shaderSource(s, source);
    gl.compileShader(s);
    return s;
  };
  const vs = shader(gl.VERTEX_SHADER, VERTEX);
  const fs = shader(gl.FRAGMENT_SHADER, FRAGMENT);
  const program = gl.createProgram();
  const release = (): void => {
    canvas.removeEventListener("webglcontextlost", onLost);
    gl.deleteBuffer(positions);
    gl.deleteBuffer(texCoords);
    gl.deleteBuffer(indices);
    gl.deleteTexture(texture);
    gl.deleteProgram(program);
    gl.deleteShader(vs);
    gl.deleteShader(fs);
    gl.getExtension("WEBGL_lose_context")?.loseContext();
  };
  let positions: WebGLBuffer | null = null;
  let texCoords: WebGLBuffer | null = null;
  let indices: WebGLBuffer | null = null;
  let texture: WebGLTexture | null = null;
  if (!vs || !fs || !program) {
    release();
    return null;
  }
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    release();
    return null;
  }
  // biome-ignore lint/correctness/useHookAtTopLevel: a WebGL call, not a React hook
  gl.useProgram(program);

  // The rest grid doubles as texture coordinates (in the image's own pixels).
  texCoords = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, texCoords);
  gl.bufferData(gl.ARRAY_BUFFER, grid, gl.STATIC_DRAW);
  const aTex = gl.getAttribLocation(program, "aTex");
  gl.enableVertexAttribArray(aTex);
  gl.vertexAttribPointer(aTex, 2, gl.FLOAT, false, 0, 0);

  positions = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, positions);
  gl.bufferData(gl.ARRAY_BUFFER, grid.byteLength, gl.DYNAMIC_DRAW);
  const aPos = gl.getAttribLocation(program, "aPos");
  gl.enableVertexAttribArray(aPos);
  gl.vertexAttribPointer(aPos, 2, gl.FLOAT, false, 0, 0);

  const triangles = waveTriangles();
  indices = gl.createBuffer();
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
  gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, triangles, gl.STATIC_DRAW);

  // Clamped at its edges, filtered linearly, no mipmaps (the image need not be a power of two).
  texture = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);

  const uFit = gl.getUniformLocation(program, "uFit");
  const uSize = gl.getUniformLocation(program, "uSize");
  // The bitmap is premultiplied, and so is the canvas.
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  gl.clearColor(0, 0, 0, 0);

  return {
    get lost() {
      return lost || gl.isContextLost();
    },
    draw(points, fit, width, height) {
      if (lost) return;
      gl.viewport(0, 0, width, height);
      gl.clear(gl.COLOR_BUFFER_BIT);
      gl.bindBuffer(gl.ARRAY_BUFFER, positions);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, points);
      gl.uniform3f(uFit, fit.scale, fit.dx, fit.dy);
      gl.uniform2f(uSize, width, height);
      gl.drawElements(gl.TRIANGLES, triangles.length, gl.UNSIGNED_SHORT, 0);
    },
    dispose: release,
  };
}

const STRIPS = 64;
const BANDS = [0, 0.25, 0.5, 0.75, 1];

/**
 * The fallback: the wave image cut into vertical strips and bands, each sheared
 * so that its edges follow the mesh's vertical ripple (the sideways sway is left
 * out). Draws in artboard coordinates.
 */
export function drawWaveStrips(ctx: CanvasRenderingContext2D, image: SceneImage, phi: number): void {
  const sx = image.width / WAVE_W;
  const sy = image.height / WAVE_H;
  const w = WAVE_W / STRIPS;
  const lift = (u: number): number => 19 * Math.sin(u / 170 - phi) + 7 * Math.sin(u / 90 + 2 * phi);
  for (let s = 0; s < STRIPS; s++) {
    const u = w * s;
    const left = lift(u);
    const right = lift(u + w);
    for (let b = 0; b < BANDS.length - 1; b++) {
      const top = Math.sin(Math.PI * BANDS[b]);
      const bottom = Math.sin(Math.PI * BANDS[b + 1]);
      const y = WAVE_TOP + BANDS[b] * WAVE_H + top * left;
      const h = (BANDS[b + 1] - BANDS[b]) * WAVE_H + (bottom - top) * left;
      const slope = (((top + bottom) / 2) * (right - left)) / w;
      ctx.save();
      ctx.transform(1, slope, 0, 1, u, y);
      // A sliver of overlap hides the seams between neighbours.
      ctx.drawImage(
        image.source,
        u * sx,
        BANDS[b] * WAVE_H * sy,
        w * sx,
        (BANDS[b + 1] - BANDS[b]) * WAVE_H * sy,
        0,
        0,
        w + 0.6,
        h + 1.5,
      );
      ctx.restore();
    }
  }
}
