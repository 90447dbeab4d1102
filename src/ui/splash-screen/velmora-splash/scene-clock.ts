// Time for the scene: a source of frames (the browser's, or a fake that tests
// advance) and 0-to-1 animations that follow the frame times.

export interface FrameClock {
  /** Calls back before the next frame with its time in milliseconds. */
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value from 0 to 1 over `period` milliseconds, once or repeating. Its time
 * starts at the first frame after a start, so a late start loses nothing.
 */
export class Tween {
  value = 0;
  private running = false;
  private repeating = false;
  private from = 0;
  private startedAt: number | null = null;

  constructor(readonly period: number) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs once from 0 to 1. */
  forward(): void {
    this.begin(0, false);
  }

  /** Runs from where it stands to 1, then again from 0, without end. */
  repeat(): void {
    this.begin(this.value, true);
  }

  stop(): void {
    this.running = false;
  }

  jumpTo(value: number): void {
    this.running = false;
    this.value = value;
  }

  /** Moves to the frame time; answers whether the value changed. */
  tick(time: number): boolean {
    if (!this.running) return false;
    this.startedAt ??= time;
    const v = this.from + (this.period > 0 ? (time - this.startedAt) / this.period : 1);
    const before = this.value;
    if (this.repeating) {
      this.value = v - Math.floor(v);
    } else if (v >= 1) {
      this.value = 1;
      this.running = false;
    } else {
      this.value = v;
    }
    return this.value !== before;
  }

  private begin(from: number, repeating: boolean): void {
    this.value = from;
    this.from = from;
    this.repeating = repeating;
    this.startedAt = null;
    this.running = true;
  }
}
