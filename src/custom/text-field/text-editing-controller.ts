import { Obs } from "../../core/controller";

/**
 * The text of one field, held by a screen's controller so that it outlives the
 * field; the controller reads and clears it, and listeners hear every change,
 * those made by code included:
 *
 *   readonly emailController = new TextEditingController();
 *   this.emailController.text.trim(); this.emailController.clear();
 */
export class TextEditingController extends Obs<string> {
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
    this.value = "";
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
