// The one tap handler of the run, shared by the device's form and the fake.
import type { QuickActionHandler } from "./definitions";

/** Keeps the current handler, and a tap that came while there was none (a cold start from a quick action). */
export class Dispatcher {
  private handler: QuickActionHandler | null = null;
  private waiting: string | null = null;

  listen(handler: QuickActionHandler): () => void {
    this.handler = handler;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) queueMicrotask(() => this.deliver(waiting));
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  deliver(type: string): void {
    if (this.handler) this.handler(type);
    else this.waiting = type;
  }

  get handlerCount(): number {
    return this.handler ? 1 : 0;
  }
}
