// The controller base and observable values.
//
// A controller holds a screen's state. Views bind parts of themselves to
// rebuild ids; `update(["idProgressView"])` re-renders exactly the parts bound
// to those ids, and `update()` the parts bound to the controller without an id.

type Listener = () => void;

/** The id of view parts bound to the controller as a whole: they rebuild on `update()` without ids. */
export const NO_ID = "*";

export abstract class Controller {
  private readonly idListeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private closed = false;

  /** The start step: runs once, at the first lookup of the controller, and is not waited for. */
  onInit(): void | Promise<void> {}

  /** The close step: runs when the route that owns the controller is disposed. */
  onClose(): void {
    this.closed = true;
  }

  /** Whether the close step has run; late answers of server calls check it before they touch anything. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Rebuilds the view parts bound to these ids, or those bound without an id when no ids are given. */
  update(ids?: readonly string[]): void {
    for (const id of new Set(ids ?? [NO_ID])) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const l of [...(this.idListeners.get(id) ?? [])]) l();
    }
  }

  /** Subscribes a view part to a rebuild id. */
  listen(id: string, listener: Listener): () => void {
    let set = this.idListeners.get(id);
    if (!set) {
      set = new Set();
      this.idListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A number that changes with every rebuild of the id (what `useSyncExternalStore` compares). */
  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }
}

/** An observable value: views that read it through `useObs` rebuild when it changes. */
export class Obs<T> {
  private readonly listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Tells the listeners that the value changed inside (a list that was pushed to). */
  refresh(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const obs = <T>(value: T): Obs<T> => new Obs(value);
