// The navigation stack: named routes with arguments, dialogs and bottom sheets.
//
// Every entry of the stack is an owner of controllers (see registry.ts). An
// entry becomes current as soon as it is pushed, before its binding runs and
// its page is made, so whatever is built while the page is made belongs to it.
// An entry that leaves the stack stays in `entries` while it fades out and is
// disposed (its controllers dropped) when the fade ends.

export type EntryKind = "page" | "dialog" | "sheet";

export interface RouteDef<V, R extends string = string> {
  name: R;
  /** Makes the screen; lookups made here belong to the new route. */
  page?: () => V;
  /**
   * Loads the screen's module the first time the route opens and gives its page maker. Until it
   * arrives the entry shows an empty page; the maker then runs with the entry as the owner of what
   * it builds, whatever was opened meanwhile. Once loaded, the route opens synchronously.
   */
  load?: () => Promise<RouteModule<V>>;
  /** Registers the builders of the route's controllers; runs after the route became current. */
  binding?: () => void;
}

/** What a route's loaded module gives: its page maker, and the part of its binding that came with it. */
export type RouteModule<V> = (() => V) | { page: () => V; binding?: () => void };

export interface EntryOptions {
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** Whether a tap on the barrier or the back key closes it. */
  barrierDismissible?: boolean;
}

export class RouteEntry<V> {
  view: V | null = null;
  /** Set once the entry has left the stack (closed, removed or replaced); it is disposed after its fade. */
  removed = false;
  /** True for an entry closed by back, which fades out; entries removed from under a new one do not. */
  exiting = false;
  /** A page's own handling of the back key; returns true when it dealt with it. */
  onBack: (() => boolean) | null = null;
  readonly result: Promise<unknown>;
  resolve!: (value: unknown) => void;

  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly kind: EntryKind,
    readonly args: unknown,
    readonly barrierColor: string | undefined,
    readonly barrierDismissible: boolean,
  ) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }
}

export interface NavigatorHooks<V> {
  /** The entry's controllers become stale (it was removed from under a new route, or replaced). */
  markStale(entry: RouteEntry<V>): void;
  /** The entry is gone for good: its controllers are dropped. */
  dispose(entry: RouteEntry<V>): void;
  /** A route name that the table lacks, or a page that failed to be made. */
  onError?(error: unknown): void;
  /** A screen module that could not be loaded (its page was closed again). */
  onLoadError?(route: string, error: unknown): void;
}

export interface Durations {
  page: number;
  dialog: number;
}

/**
 * The app's route names. The route table fills it in by declaration merging
 * (`interface AppRoutes { name: … }`), so that `nav()` refuses a misspelt name;
 * without it any string passes.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app's route table
export interface AppRoutes {}
export type RouteName = AppRoutes extends { name: infer N extends string } ? N : string;

export class Navigator<V, R extends string = string> {
  /** Every entry in stack order, those that are fading out or waiting for disposal included. */
  private all: RouteEntry<V>[] = [];
  private readonly routes = new Map<string, RouteDef<V, R>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private version = 0;
  /** Modules of routes that have arrived. */
  private readonly loaded = new Map<string, { page: () => V; binding?: () => void }>();
  private readonly loading = new Map<string, Promise<{ page: () => V; binding?: () => void }>>();
  /** The entry whose late-loaded page is being made; it owns what is built meanwhile. */
  private building: RouteEntry<V> | null = null;

  constructor(
    routes: readonly RouteDef<V, R>[],
    private readonly hooks: NavigatorHooks<V>,
    private readonly durations: Durations = { page: 200, dialog: 300 },
  ) {
    for (const r of routes) this.routes.set(r.name, r);
  }

  // ---- reading ----

  /** The route most recently pushed, or the one uncovered when the top was closed. */
  get current(): RouteEntry<V> | null {
    for (let i = this.all.length - 1; i >= 0; i--) if (!this.all[i].removed) return this.all[i];
    return null;
  }

  /** The entry that owns controllers built now: the one whose page is being made, else the current one. */
  get owner(): RouteEntry<V> | null {
    return this.building ?? this.current;
  }

  /** The arguments of the current route (of the route whose page is being made, while it is). */
  get arguments(): unknown {
    return (this.building ?? this.current)?.args;
  }

  /** The live stack, bottom first. */
  get stack(): RouteEntry<V>[] {
    return this.all.filter((e) => !e.removed);
  }

  /** What a renderer shows, bottom first: the live stack plus entries still fading out. */
  get entries(): readonly RouteEntry<V>[] {
    return this.all;
  }

  get currentRouteName(): R | null {
    for (let i = this.all.length - 1; i >= 0; i--) {
      const e = this.all[i];
      if (!e.removed && e.kind === "page") return e.name as R | null;
    }
    return null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  // ---- operations ----

  /** Opens a route over the current page; resolves with the value it is closed with. */
  toNamed(name: R, args?: unknown): Promise<unknown> {
    return this.openNamed(name, args).result;
  }

  /** Opens a route with the stack cleared: every entry below is removed. */
  offAllNamed(name: R, args?: unknown): Promise<unknown> {
    const below = this.stack;
    for (const e of below) this.leave(e);
    const entry = this.openNamed(name, args);
    this.disposeLater(below, this.durations.page);
    return entry.result;
  }

  /** Opens a route in place of the top page. */
  offNamed(name: R, args?: unknown): Promise<unknown> {
    const top = this.current;
    if (top) this.leave(top);
    const entry = this.openNamed(name, args);
    if (top) this.disposeLater([top], this.durations.page);
    return entry.result;
  }

  /**
   * Closes every entry above the topmost live page named `name`, which shows again with its
   * controllers; the closed entries fade out and are disposed. Answers false, and changes
   * nothing, when no such page is on the stack.
   */
  backTo(name: R): boolean {
    const live = this.stack;
    let i = live.length - 1;
    while (i >= 0 && !(live[i].kind === "page" && live[i].name === name)) i--;
    if (i < 0) return false;
    const above = live.slice(i + 1);
    if (above.length === 0) return true;
    for (const e of above) {
      this.leave(e);
      e.exiting = true;
      e.resolve(undefined);
    }
    const fade = above.some((e) => e.kind !== "page") ? this.durations.dialog : this.durations.page;
    this.disposeLater(above, Math.max(fade, this.durations.page));
    this.changed();
    return true;
  }

  /** Opens a screen without a route name (no binding runs). */
  to(page: () => V, args?: unknown): Promise<unknown> {
    const entry = this.push("page", null, args, {});
    this.make(entry, page);
    return entry.result;
  }

  /** Shows a dialog, made after it has become current. */
  dialog(make: () => V, options: EntryOptions = {}): Promise<unknown> {
    const entry = this.push("dialog", null, undefined, options);
    this.make(entry, make);
    return entry.result;
  }

  /** Shows a bottom sheet, made after it has become current. */
  bottomSheet(make: () => V, options: EntryOptions = {}): Promise<unknown> {
    const entry = this.push("sheet", null, undefined, options);
    this.make(entry, make);
    return entry.result;
  }

  /** Closes the top page or dialog. The last page is never closed this way. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (top.kind === "page" && this.stack.length === 1) return;
    this.leave(top);
    top.exiting = true;
    top.resolve(result);
    this.disposeLater([top], top.kind === "page" ? this.durations.page : this.durations.dialog);
    this.changed();
  }

  /** Whether the top entry is a dialog or bottom sheet. */
  get isDialogOpen(): boolean {
    const top = this.current;
    return top !== null && top.kind !== "page";
  }

  /**
   * The back key: the top entry decides first, then a dismissible dialog closes,
   * then a page is closed. Answers "exit" when nothing is left to close.
   */
  handleBack(): "handled" | "exit" {
    const top = this.current;
    if (!top) return "exit";
    if (top.onBack?.()) return "handled";
    if (top.kind !== "page") {
      if (top.barrierDismissible) this.back();
      return "handled";
    }
    if (this.stack.length > 1) {
      this.back();
      return "handled";
    }
    return "exit";
  }

  // ---- internals ----

  private openNamed(name: R, args: unknown): RouteEntry<V> {
    const def = this.routes.get(name);
    if (!def) {
      const error = new Error(`Route "${name}" is not in the route table`);
      this.hooks.onError?.(error);
      throw error;
    }
    const entry = this.push("page", name, args, {});
    def.binding?.();
    const loaded = this.loaded.get(name);
    if (def.page) this.make(entry, def.page);
    else if (loaded) {
      loaded.binding?.();
      this.make(entry, loaded.page);
    } else this.makeWhenLoaded(entry, def);
    return entry;
  }

  /** Loads the screen modules of these routes (all by default) ahead of their first opening. */
  preload(names?: readonly R[]): Promise<void> {
    const defs = names ? names.map((n) => this.routes.get(n)) : [...this.routes.values()];
    return Promise.all(
      defs.map((def) => (def?.load && !this.loaded.has(def.name) ? this.load(def).catch(() => {}) : undefined)),
    ).then(() => {});
  }

  private load(def: RouteDef<V>): Promise<{ page: () => V; binding?: () => void }> {
    let pending = this.loading.get(def.name);
    if (!pending) {
      pending = (def.load as () => Promise<RouteModule<V>>)().then(
        (module) => {
          const loaded = typeof module === "function" ? { page: module } : module;
          this.loaded.set(def.name, loaded);
          this.loading.delete(def.name);
          return loaded;
        },
        (error) => {
          this.loading.delete(def.name); // a later opening tries again
          throw error;
        },
      );
      this.loading.set(def.name, pending);
    }
    return pending;
  }

  private makeWhenLoaded(entry: RouteEntry<V>, def: RouteDef<V>): void {
    if (!def.load) return;
    this.load(def).then(
      (loaded) => {
        if (entry.removed) return;
        this.building = entry;
        try {
          loaded.binding?.();
          this.make(entry, loaded.page);
        } finally {
          this.building = null;
        }
      },
      (error) => {
        this.hooks.onLoadError?.(def.name, error);
        // Nothing to show: the page closes again instead of leaving an empty screen.
        if (entry.removed) return;
        if (this.current === entry && this.stack.length > 1) this.back();
      },
    );
  }

  private push(kind: EntryKind, name: string | null, args: unknown, options: EntryOptions): RouteEntry<V> {
    const entry = new RouteEntry<V>(
      this.nextId++,
      name,
      kind,
      args,
      options.barrierColor,
      options.barrierDismissible ?? true,
    );
    this.all.push(entry);
    this.changed();
    return entry;
  }

  private make(entry: RouteEntry<V>, make: () => V): void {
    try {
      entry.view = make();
    } catch (error) {
      entry.view = null;
      this.hooks.onError?.(error);
    }
    this.changed();
  }

  private leave(entry: RouteEntry<V>): void {
    entry.removed = true;
    this.hooks.markStale(entry);
  }

  private disposeLater(entries: RouteEntry<V>[], ms: number): void {
    if (entries.length === 0) return;
    const run = () => {
      for (const e of entries) {
        const i = this.all.indexOf(e);
        if (i >= 0) this.all.splice(i, 1);
        e.resolve(undefined);
        this.hooks.dispose(e);
      }
      this.changed();
    };
    if (ms <= 0) run();
    else setTimeout(run, ms);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
