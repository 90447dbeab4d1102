// The controller registry: one entry per controller type, found by type.
//
// An entry holds a builder, the instance once built, the route that owns the
// instance and a stale mark. Controllers are built at their first lookup and
// belong to the route that is current at that moment; they are dropped, with
// their close step, when that route is disposed.

/** A controller type is its class; the class object is the registry key. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are the controllers' own business
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** Whatever owns instances: a route entry of the navigator (compared by identity). */
export type Owner = object;

export interface Lifecycle {
  /** The start step; it runs once, at the first lookup, and is not waited for. */
  onInit?(): unknown;
  /** The close step; it runs when the owning route is disposed. */
  onClose?(): void;
  /**
   * Runs before the start step when the instance is built in place of one whose
   * route is leaving (that one lives on until its route is disposed), so what
   * it has loaded can be taken over instead of asked for again.
   */
  onReplacing?(previous: unknown): void;
}

interface Entry {
  builder: () => unknown;
  instance?: unknown;
  built: boolean;
  owner: Owner | null;
  stale: boolean;
  /** The stale instance this entry's builder replaced, until that instance's route is disposed. */
  previous?: { instance: unknown; owner: Owner };
}

export class NotFoundError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" not found. You need to register it first.`);
    this.name = "NotFoundError";
  }
}

export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  /** Stale instances whose type already has a fresh builder, kept until their owner is disposed. */
  private readonly aside = new Map<Owner, unknown[]>();

  /**
   * @param currentOwner the route current at the moment of a build; null before any route exists
   * @param onStartError where a failing start step is reported (it never reaches the caller)
   */
  constructor(
    private readonly currentOwner: () => Owner | null,
    private readonly onStartError: (type: string, error: unknown) => void = () => {},
  ) {}

  /** Registers a builder; an existing entry that is not stale wins and nothing changes. */
  putBuilder<T>(type: ControllerType<T>, builder: () => T): void {
    const entry = this.entries.get(type);
    if (entry && !entry.stale) return;
    let previous: Entry["previous"];
    if (entry?.built && entry.owner) {
      const list = this.aside.get(entry.owner) ?? [];
      list.push(entry.instance);
      this.aside.set(entry.owner, list);
      previous = { instance: entry.instance, owner: entry.owner };
    }
    this.entries.set(type, { builder, built: false, owner: null, stale: false, previous });
  }

  /** Registers an instance and gives back the registered one (which is this one only when the type was free). */
  put<T extends object>(instance: T, type: ControllerType<T> = instance.constructor as ControllerType<T>): T {
    this.putBuilder(type, () => instance);
    return this.find(type);
  }

  /** Registers a builder unless the type is registered (and not stale), then finds the type. */
  putAndFind<T>(type: ControllerType<T>, builder: () => T): T {
    this.putBuilder(type, builder);
    return this.find(type);
  }

  /** Gives the instance of a type, building it (and starting its start step) at the first lookup. */
  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotFoundError(type.name);
    if (!entry.built) {
      entry.instance = entry.builder();
      entry.built = true;
      entry.owner = this.currentOwner();
      const previous = entry.previous?.instance;
      entry.previous = undefined;
      if (previous !== undefined && previous !== entry.instance) {
        this.step(type.name, () => (entry.instance as Lifecycle)?.onReplacing?.(previous));
      }
      this.start(type.name, entry.instance as Lifecycle);
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether an instance of the type exists now (as opposed to only a builder). */
  isBuilt(type: ControllerType<unknown>): boolean {
    return this.entries.get(type)?.built === true;
  }

  /** The types with a built instance, with their owner; for tests and diagnostics. */
  builtTypes(): { type: ControllerType<unknown>; owner: Owner | null }[] {
    return [...this.entries].filter(([, e]) => e.built).map(([type, e]) => ({ type, owner: e.owner }));
  }

  /** The owner of a route that is removed from under a new one, or replaced: its instances become stale. */
  markStale(owner: Owner): void {
    for (const entry of this.entries.values()) if (entry.built && entry.owner === owner) entry.stale = true;
  }

  /** The owner is gone: its instances are closed and their entries removed (fresh builders stay). */
  dispose(owner: Owner): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.built && entry.owner === owner) {
        this.entries.delete(type);
        this.close(entry.instance as Lifecycle);
      }
    }
    for (const instance of this.aside.get(owner) ?? []) this.close(instance as Lifecycle);
    this.aside.delete(owner);
    // A closed instance has nothing left to take over.
    for (const entry of this.entries.values()) if (entry.previous?.owner === owner) entry.previous = undefined;
  }

  /** Removes one type outright, closing its instance; for controllers that delete themselves. */
  delete(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.built) this.close(entry.instance as Lifecycle);
  }

  private start(name: string, instance: Lifecycle): void {
    this.step(name, () => instance?.onInit?.());
  }

  /** Runs a step of a build; what it throws or rejects with goes to the start-error report. */
  private step(name: string, run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch((e) => this.onStartError(name, e));
    } catch (e) {
      this.onStartError(name, e);
    }
  }

  private close(instance: Lifecycle): void {
    try {
      instance?.onClose?.();
    } catch {
      // a failing close step must not keep the rest of the route from being released
    }
  }
}
