// The controller base and observable values.
//
// A controller holds a screen's state. Views bind parts of themselves to
// rebuild ids; `update(["idProgressView"])` re-renders exactly the parts bound
// to those ids, and `update()` the parts bound to the controller without an id.
// The base also holds the guards every server call needs: the busy flag with
// its rebuild, "the latest request wins" for lists and searches, and "one at a
// time" for actions that book, pay, cancel, review, update or delete.

type Listener = () => void;

/** The id of view parts bound to the controller as a whole: they rebuild on `update()` without ids. */
export const NO_ID = "*";
export type NoId = typeof NO_ID;

/**
 * A request's place in a "latest wins" sequence: `current` stays true only until a newer request
 * of the same key starts, so an answer that arrives after a newer request is dropped.
 */
export interface RequestToken {
  readonly current: boolean;
}

export abstract class Controller<Id extends string = string> {
  /** Told of every controller made (tests count constructions with it). */
  static onConstruct: ((controller: Controller) => void) | null = null;

  /** The busy flag that `busy()` sets; views show the progress overlay while it is true. */
  isLoading = false;
  private readonly idListeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private readonly sequences = new Map<string, number>();
  private readonly running = new Map<string, Promise<unknown>>();
  private closed = false;

  constructor() {
    Controller.onConstruct?.(this);
  }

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

  /**
   * An `onBusy` for `apiCall`: sets `isLoading` and rebuilds these ids (by default "idProgressView").
   *
   *   await apiCall({ ..., onBusy: this.busy() });
   */
  protected busy(...ids: Id[]): (busy: boolean) => void {
    const rebuild = ids.length > 0 ? ids : (["idProgressView"] as Id[]);
    return (busy) => {
      this.isLoading = busy;
      this.update(rebuild);
    };
  }

  /**
   * Starts a request of a "latest wins" sequence; an earlier token of the same key stops being current.
   *
   *   const token = this.latest("services");
   *   await apiCall({ ..., store: (m) => { if (token.current) this.model = m; } });
   */
  protected latest(key: string): RequestToken {
    const seq = (this.sequences.get(key) ?? 0) + 1;
    this.sequences.set(key, seq);
    const sequences = this.sequences;
    const controller = this;
    return {
      get current() {
        return !controller.closed && sequences.get(key) === seq;
      },
    };
  }

  /** Makes every running request of the key stale (a tab change that empties the list they would fill). */
  protected dropLatest(key: string): void {
    this.sequences.set(key, (this.sequences.get(key) ?? 0) + 1);
  }

  /**
   * Runs an action unless one of the same key is running; a second call while it runs gets the
   * running one's promise and starts nothing. Key the action by its target (the booking's id), so
   * that an action on another target is not mistaken for this one.
   *
   *   await this.oneAtATime(`cancel:${bookingId}`, () => this.cancel(bookingId));
   */
  protected oneAtATime<T>(key: string, action: () => Promise<T>): Promise<T> {
    const running = this.running.get(key) as Promise<T> | undefined;
    if (running) return running;
    const started = (async () => {
      try {
        return await action();
      } finally {
        this.running.delete(key);
      }
    })();
    this.running.set(key, started);
    return started;
  }

  /** Whether an action of the key is running (a button can show itself disabled). */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Rebuilds the view parts bound to these ids, or those bound without an id when no ids are given. */
  update(ids?: readonly Id[]): void {
    for (const id of new Set(ids ?? [NO_ID])) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const l of [...(this.idListeners.get(id) ?? [])]) l();
    }
  }

  /** Subscribes a view part to a rebuild id. */
  listen(id: Id | NoId, listener: Listener): () => void {
    let set = this.idListeners.get(id);
    if (!set) {
      set = new Set();
      this.idListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A number that changes with every rebuild of the id (what `useSyncExternalStore` compares). */
  version(id: Id | NoId): number {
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
