// The stand-in's data, held in memory per tenant. Browser tests run in
// parallel, each against a tenant of its own ("/t/<id>/..."); the bare paths
// are the default tenant that `npm start` uses.

/** "drop" cuts the answer before the route runs; "saveThenDrop" runs the route, then cuts its answer. */
export type FaultMode = "http500" | "malformed" | "statusFalse" | "drop" | "saveThenDrop" | "delay";

export interface Fault {
  mode: FaultMode;
  /** For "delay": how long the answer waits, in ms (it is then answered as usual). */
  ms?: number;
  /** For "statusFalse" and "http500": the message of the answer ("" for an answer without one). */
  message?: string;
  /** For "statusFalse": the path's own answer, with "status" false (and the message, when one is given). */
  withAnswer?: boolean;
  /** How many requests it applies to; unset means every one until cleared. */
  times?: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  rawBody: string;
  headers: Record<string, string | string[] | undefined>;
}

export class Tenant {
  private readonly data = new Map<string, unknown>();
  /** Faults by app path (such as "admin/setting/get"). */
  readonly faults = new Map<string, Fault>();
  /** Every app request, in order, for tests that check what was sent. */
  readonly requests: RequestRecord[] = [];

  /**
   * How far this tenant's clock is set from the machine's, in ms: a browser test that runs on
   * another day (its browser's clock moved) moves the stand-in's day with it. A reset keeps it.
   */
  clockOffsetMs = 0;

  constructor(readonly id: string) {}

  /** The tenant's present moment: what its bookings are dated from and checked against. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** The tenant's data under a name, seeded at its first use and after each reset. */
  get<T>(name: string, seed: () => T): T {
    if (!this.data.has(name)) this.data.set(name, seed());
    return this.data.get(name) as T;
  }

  set<T>(name: string, value: T): void {
    this.data.set(name, value);
  }

  reset(): void {
    this.data.clear();
    this.faults.clear();
    this.requests.length = 0;
  }
}

export class Tenants {
  private readonly all = new Map<string, Tenant>();

  get(id: string): Tenant {
    let t = this.all.get(id);
    if (!t) {
      t = new Tenant(id);
      this.all.set(id, t);
    }
    return t;
  }
}
