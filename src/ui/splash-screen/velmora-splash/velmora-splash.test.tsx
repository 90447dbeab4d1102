// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CrashReporter, getCrashReporter, setCrashReporter } from "../../../platform/crash";
import { assetUrl, IMAGE_NAMES, type ImageLoader, type SceneImage } from "./scene-assets";
import type { FrameClock } from "./scene-clock";
import { SCENE_ERROR, SCENE_LABEL, VelmoraSplash } from "./velmora-splash";

/** Frames every 16 ms of a time that only `advance` moves. */
class FakeClock implements FrameClock {
  time = 0;
  private next = 1;
  private readonly callbacks = new Map<number, (time: number) => void>();
  requestFrame(callback: (time: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }
  /**
   * Frames requested but not yet run. The scene holds at most one handle, so 1 means it is still
   * moving and 0 that it has come to rest or was disposed.
   */
  get pending(): number {
    return this.callbacks.size;
  }
  advance(ms: number): void {
    const end = this.time + ms;
    act(() => {
      while (this.time < end) {
        // The last step is cut short to land exactly on the end: advance(1000) takes 62 steps of
        // 16 ms and one of 8.
        this.time = Math.min(end, this.time + 16);
        // The callbacks are copied and the map cleared before they run. A frame requested from
        // inside a callback therefore waits for the next step instead of running again at the same
        // time.
        const due = [...this.callbacks.values()];
        this.callbacks.clear();
        for (const cb of due) cb(this.time);
      }
    });
  }
}

/** Images that need no decoder; it counts what is loaded and released. */
function fakeImages(fail?: string) {
  // URLs loaded and not yet released; an empty set after a test's teardown means no image was
  // kept.
  const live = new Set<string>();
  let resolveAll: (() => void) | null = null;
  // Loads wait here until the test calls open(), which lets it act while the images are still on
  // their way.
  const gate = new Promise<void>((r) => {
    resolveAll = r;
  });
  const load: ImageLoader = async (url) => {
    await gate;
    if (fail && url.includes(fail)) throw new Error(`cannot decode ${fail}`);
    live.add(url);
    const image: SceneImage = { source: {} as ImageBitmap, width: 10, height: 10, release: () => live.delete(url) };
    return image;
  };
  return { load, live, open: async () => act(async () => resolveAll?.()) };
}

/** The reduced-motion setting as a media query the test switches. */
function motionSetting(matches: boolean) {
  const listeners = new Set<() => void>();
  // One object is handed out for every matchMedia call, so changing its matches is seen by a scene
  // that is already mounted.
  const query = {
    matches,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  window.matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  return {
    listeners,
    set(next: boolean) {
      // The value changes before the listeners run, because the scene reads matches again inside
      // its listener.
      query.matches = next;
      act(() => {
        for (const l of listeners) l();
      });
    },
  };
}

// A 2D context that accepts every call, so frames are really painted.
function fakeContext(): CanvasRenderingContext2D {
  const noop = () => {};
  // The gradient needs a real return value, as paintScene calls addColorStop on it. Properties
  // that are set, such as fillStyle, simply land on this target.
  const target: Record<string, unknown> = { createLinearGradient: () => ({ addColorStop: noop }) };
  return new Proxy(target, { get: (t, k: string) => (k in t ? t[k] : noop) }) as unknown as CanvasRenderingContext2D;
}

let clock: FakeClock;
let crashes: [unknown, string | undefined][];
let savedReporter: CrashReporter;

beforeEach(() => {
  clock = new FakeClock();
  crashes = [];
  savedReporter = getCrashReporter();
  setCrashReporter({ record: (error, context) => crashes.push([error, context]) });
  // No WebGL here: the waves take the 2D fallback.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(((type: string) =>
    type === "2d" ? fakeContext() : null) as never);
  // jsdom does no layout and would report a size of 0, at which the scene skips painting.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(915);
  // A test that wants another setting installs its own before mounting, since the scene takes the
  // query when it is created.
  motionSetting(false);
});

afterEach(() => {
  // Unmounting comes first, so the scene is disposed while the mocked canvas and crash reporter
  // are still in place.
  cleanup();
  setCrashReporter(savedReporter);
  vi.restoreAllMocks();
});

function mount(images: ReturnType<typeof fakeImages>) {
  const onComplete = vi.fn();
  const view = render(<VelmoraSplash onComplete={onComplete} duration={3000} clock={clock} loadImage={images.load} />);
  return { onComplete, view };
}

describe("VelmoraSplash", () => {
  it("finds its six images in the bundled asset folder", () => {
    for (const name of IMAGE_NAMES) expect(assetUrl("assets/velmora", name), name).toBeTruthy();
    expect(assetUrl("assets/elsewhere", "logo")).toBeUndefined();
  });

  // Above 1.5 the ratio is capped: 412 × 1.5 = 618, and 915 × 1.5 = 1372.5 rounds to 1373.
  it.each([
    [1, 412, 915],
    [1.5, 618, 1373],
    [2.625, 618, 1373],
    [4, 618, 1373],
  ])("at a device ratio of %s sizes both canvases %i × %i (at most 1.5 pixels a point)", (ratio, w, h) => {
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(ratio);
    const { view } = mount(fakeImages());
    const canvases = [...view.container.querySelectorAll("canvas")];
    expect(canvases.map((c) => [c.width, c.height])).toEqual([
      [w, h],
      [w, h],
    ]);
  });

  it("starts its intro once the images are in and reports its end once, right after 3 s", async () => {
    const images = fakeImages();
    const { onComplete, view } = mount(images);
    expect(screen.getByRole("img", { name: SCENE_LABEL })).toBeTruthy();
    // Time that passes before the images arrive must not count towards the intro.
    clock.advance(5000);
    expect(onComplete).not.toHaveBeenCalled();

    await images.open();
    expect(view.container.querySelector('[data-scene="ready"]')).not.toBeNull();
    // The first frame after loading comes at 5016, so at 8000 just 2984 ms have gone by since
    // then. The next 32 ms cover the rest.
    clock.advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
    clock.advance(32);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Several 6 s motion periods pass here, and the intro still stands at its end in each frame;
    // the scene's notified flag keeps it from reporting again.
    clock.advance(20_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // the motion goes on after the intro
    expect(clock.pending).toBe(1);
  });

  it("under reduced motion shows the end at once, reports after the next frame, and then stands still", async () => {
    const setting = motionSetting(true);
    const images = fakeImages();
    const { onComplete } = mount(images);
    await images.open();
    // The intro has already jumped to its end, but completion is held back until a frame has been
    // painted.
    expect(onComplete).not.toHaveBeenCalled();
    clock.advance(16);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(clock.pending).toBe(0);

    // switching the setting off resumes the motion; on again stops it, and the end is not reported twice
    setting.set(false);
    expect(clock.pending).toBe(1);
    clock.advance(1000);
    setting.set(true);
    clock.advance(1000);
    // Switching the setting on requests one last frame to paint the resting pose; with neither
    // tween running, nothing asks for another.
    expect(clock.pending).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("ends the intro at once when reduced motion is switched on midway, reporting once", async () => {
    const setting = motionSetting(false);
    const images = fakeImages();
    const { onComplete } = mount(images);
    await images.open();
    clock.advance(1000);
    // The intro is about a third through. The jump to its end marks completion as due, and the
    // next frame delivers it.
    setting.set(true);
    clock.advance(16);
    expect(onComplete).toHaveBeenCalledTimes(1);
    setting.set(false);
    clock.advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("releases everything on removal and never reports afterwards", async () => {
    const setting = motionSetting(false);
    const images = fakeImages();
    const { onComplete, view } = mount(images);
    await images.open();
    clock.advance(2000);
    // Confirms that all six images were really held, so the zero after unmounting proves a
    // release.
    expect(images.live.size).toBe(6);

    view.unmount();
    expect(clock.pending).toBe(0);
    expect(images.live.size).toBe(0);
    expect(setting.listeners.size).toBe(0);
    clock.advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("releases the images of a load that ends after removal and starts nothing", async () => {
    const images = fakeImages();
    const { onComplete, view } = mount(images);
    // At this point the scene has no images to release in dispose(). The pending load has to
    // notice the disposal when it resumes and free them itself.
    view.unmount();
    await images.open();
    expect(images.live.size).toBe(0);
    expect(clock.pending).toBe(0);
    clock.advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("shows the error text when an image fails, releases the others, reports it, and never completes", async () => {
    const images = fakeImages("tagline");
    const { onComplete } = mount(images);
    await images.open();
    expect(screen.getByText(SCENE_ERROR)).toBeTruthy();
    expect(images.live.size).toBe(0);
    expect(crashes).toHaveLength(1);
    expect(String(crashes[0][0])).toContain("tagline");
    expect(crashes[0][1]).toBe("while loading splash assets");
    clock.advance(5000);
    // A failed load returns before the intro is started, so however long the clock runs, there is
    // no end to report.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("shows the error text for a folder without the images", async () => {
    const images = fakeImages();
    const onComplete = vi.fn();
    render(
      <VelmoraSplash onComplete={onComplete} assetFolder="assets/missing" clock={clock} loadImage={images.load} />,
    );
    await images.open();
    // findByText keeps retrying until the text appears, so the test does not depend on how many
    // asynchronous steps the failure takes.
    expect(await screen.findByText(SCENE_ERROR)).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("without a 2D canvas says it cannot draw but still completes", async () => {
    // Overrides the mock from beforeEach for all context types, so the 2D canvas is missing as
    // well as WebGL.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const images = fakeImages();
    const { onComplete } = mount(images);
    await images.open();
    expect(screen.getByText(SCENE_ERROR)).toBeTruthy();
    // The extra 100 ms leave room for the first frame and the step in which the intro reaches its
    // end.
    clock.advance(3100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
