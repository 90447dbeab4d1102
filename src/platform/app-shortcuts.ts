// The launcher's quick actions (the items of a long press on the app icon):
// the device's on Android, nothing on the web (browsers have no launcher
// items), and a recorder in tests.
//
// One tap handler serves the whole run: a new handler replaces the one before,
// and the plugin's own listener is added once, however often the home screen's
// controller is built afresh.
import { Capacitor } from "@capacitor/core";
import { AppShortcuts } from "@capawesome/capacitor-app-shortcuts";
import { log } from "../core/log";

export interface QuickAction {
  /** What a tap reports back to the handler. */
  type: string;
  title: string;
  /** The name of an Android drawable; a missing drawable leaves the item without an icon. */
  icon: string;
}

export type QuickActionHandler = (type: string) => void;

export interface QuickActionService {
  setItems(items: readonly QuickAction[]): Promise<void>;
  /** Makes this the one handler of taps; gives the function that removes it (only while it is still the one). */
  listen(handler: QuickActionHandler): () => void;
}

/** Keeps the current handler, and a tap that came while there was none (a cold start from a quick action). */
class Dispatcher {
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

function nativeQuickActions(): QuickActionService {
  const dispatcher = new Dispatcher();
  let listening = false;
  const ensureListener = () => {
    if (listening) return;
    listening = true;
    AppShortcuts.addListener("click", (event) => dispatcher.deliver(event.shortcutId)).catch((e) => {
      listening = false;
      log(`Quick actions listener failed :: ${String(e)}`);
    });
  };
  return {
    async setItems(items) {
      ensureListener();
      await AppShortcuts.set({
        shortcuts: items.map((i) => ({ id: i.type, title: i.title, androidIcon: i.icon })),
      });
    },
    listen(handler) {
      ensureListener();
      return dispatcher.listen(handler);
    },
  };
}

function webQuickActions(): QuickActionService {
  return {
    async setItems() {},
    listen: () => () => {},
  };
}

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

let service: QuickActionService | null = null;

export function getQuickActions(): QuickActionService {
  service ??= Capacitor.isNativePlatform() ? nativeQuickActions() : webQuickActions();
  return service;
}

export function setQuickActions(next: QuickActionService | null): void {
  service = next;
}
