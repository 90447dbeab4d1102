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

/** A request of `latestFor`: `take()` says whether its answer may become the held list, and marks it taken. */
export interface VariantRequest extends RequestToken {
  take(): boolean;
  end(): void;
}

/** The numbering of one key's requests: the last one made, the last one taken, the last drop, those out. */
interface Sequence {
  last: number;
  taken: number;
  dropped: number;
  running: Map<number, string>;
}

export abstract class Controller<Id extends string = string> {
  /** Told of every controller made (tests count constructions with it). */
  static onConstruct: ((controller: Controller) => void) | null = null;

  /** The busy flag that `busy()` sets; views show the progress overlay while it is true. */
  isLoading = false;
  private readonly idListeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private readonly sequences = new Map<string, Sequence>();
  private readonly running = new Map<string, Promise<unknown>>();
  private closed = false;

  constructor() {
    Controller.onConstruct?.(this);
  }

  /** The start step: runs once, at the first lookup of the controller, and is not waited for. */
  onInit(): void | Promise<void> {}

  /**
   * Runs before the start step when this controller is built in place of one of its type
   * whose route is leaving: a controller may take over what that one has loaded.
   */
  onReplacing(_previous: unknown): void {}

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
    const sequence = this.sequence(key);
    const seq = ++sequence.last;
    return this.requestToken(() => sequence.last === seq);
  }

  /**
   * A token of the key's present generation: every token made before the next `dropLatest(key)`
   * stays current (pages of one list, each adding to it), and none made before it does.
   *
   *   const page = this.generation("experts");
   *   await apiCall({ ..., store: (m) => { if (page.current) this.list.push(...m.items); } });
   */
  protected generation(key: string): RequestToken {
    const sequence = this.sequence(key);
    const dropped = sequence.dropped;
    return this.requestToken(() => sequence.dropped === dropped);
  }

  /**
   * Starts a request for one variant (a status, a tab) of a list that several variants share.
   * Its answer may be taken while no later answer of the list was taken, no request for another
   * variant started after it (a late pending list never lands on the completed tab), and the
   * list was not dropped since; two requests of the same variant may both land, in order.
   * `end()` it when its call is over, whatever the outcome.
   *
   *   const request = this.latestFor("bookings", status);
   *   try { await apiCall({ ..., store: (m) => { if (request.take()) this.model = m; } }); }
   *   finally { request.end(); }
   */
  protected latestFor(list: string, variant: string): VariantRequest {
    const sequence = this.sequence(list);
    const seq = ++sequence.last;
    sequence.running.set(seq, variant);
    const token = this.requestToken(() => {
      if (seq <= sequence.taken || seq <= sequence.dropped) return false;
      for (const [other, otherVariant] of sequence.running) if (other > seq && otherVariant !== variant) return false;
      return true;
    });
    return {
      get current() {
        return token.current;
      },
      take() {
        if (!token.current) return false;
        sequence.taken = seq;
        return true;
      },
      end() {
        sequence.running.delete(seq);
      },
    };
  }

  /** Whether a request of `latestFor` is out for the list. */
  protected isRequesting(list: string): boolean {
    return this.sequence(list).running.size > 0;
  }

  /** Makes every request of the key made so far stale (a tab change that empties the list they would fill). */
  protected dropLatest(key: string): void {
    const sequence = this.sequence(key);
    sequence.dropped = ++sequence.last;
  }

  private sequence(key: string): Sequence {
    let sequence = this.sequences.get(key);
    if (!sequence) {
      sequence = { last: 0, taken: 0, dropped: 0, running: new Map() };
      this.sequences.set(key, sequence);
    }
    return sequence;
  }

  private requestToken(isCurrent: () => boolean): RequestToken {
    const controller = this;
    return {
      get current() {
        return !controller.closed && isCurrent();
      },
    };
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
