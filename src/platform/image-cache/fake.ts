// A picture cache for unit tests: it records what is asked, and answers what
// the test says (by default "direct": show the address itself), at once or
// when the test lets a held answer go.
import type { ImageCache, ImageLoad } from "./definitions";

export class FakeImageCache implements ImageCache {
  readonly loads: string[] = [];
  readonly forgotten: string[] = [];
  private readonly answers = new Map<string, ImageLoad>();
  private readonly held = new Map<string, ((load: ImageLoad) => void)[]>();
  private readonly holding = new Set<string>();

  /** The answer for an address from now on. */
  answer(address: string, load: ImageLoad): this {
    this.answers.set(address, load);
    return this;
  }

  /** Holds the loads of an address until `release(address)`. */
  hold(address: string): this {
    this.holding.add(address);
    return this;
  }

  /** Lets the held loads of an address go, with its answer. */
  release(address: string): void {
    this.holding.delete(address);
    for (const resolve of this.held.get(address) ?? []) resolve(this.answerFor(address));
    this.held.delete(address);
  }

  load(address: string): Promise<ImageLoad> {
    this.loads.push(address);
    if (!this.holding.has(address)) return Promise.resolve(this.answerFor(address));
    return new Promise((resolve) => this.held.set(address, [...(this.held.get(address) ?? []), resolve]));
  }

  async forget(address: string): Promise<void> {
    this.forgotten.push(address);
    this.answers.delete(address);
  }

  async settle(): Promise<void> {}

  private answerFor(address: string): ImageLoad {
    return this.answers.get(address) ?? { kind: "direct" };
  }
}
