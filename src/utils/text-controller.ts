// The contents of a text field, held by a controller so that they outlive the
// field; listeners hear every change, those made by code included. It is an
// observable value too, so a text field binds to it directly.
import { Obs } from "../core/controller";

export class TextController extends Obs<string> {
  private readonly added = new Map<() => void, () => void>();

  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: () => void): void {
    if (this.added.has(listener)) return;
    this.added.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.added.get(listener)?.();
    this.added.delete(listener);
  }

  /** How many listeners were added and not removed (a screen that leaves must take its own away). */
  get listenerCount(): number {
    return this.added.size;
  }

  dispose(): void {
    for (const off of this.added.values()) off();
    this.added.clear();
  }
}
