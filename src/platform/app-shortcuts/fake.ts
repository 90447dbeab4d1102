// A recorder of the items set, whose items a test taps.
import type { QuickAction, QuickActionHandler, QuickActionService } from "./definitions";
import { Dispatcher } from "./dispatcher";

/** Records the items set; a test taps one with `tap`. */
export class FakeQuickActions implements QuickActionService {
  items: QuickAction[] = [];
  setCount = 0;
  private readonly dispatcher = new Dispatcher();

  async setItems(items: readonly QuickAction[]): Promise<void> {
    this.items = [...items];
    this.setCount += 1;
  }

  listen(handler: QuickActionHandler): () => void {
    return this.dispatcher.listen(handler);
  }

  tap(type: string): void {
    this.dispatcher.deliver(type);
  }

  /** How many handlers would hear a tap now: never more than one. */
  get handlerCount(): number {
    return this.dispatcher.handlerCount;
  }
}
