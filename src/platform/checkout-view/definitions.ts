// A vendor's hosted checkout page, shown inside the app until it lands on one
// of the addresses that end it (the return and cancel addresses of our order).

export type CheckoutOutcome =
  /** The page reached a finish address; `url` is the whole address, with the vendor's query. */
  | { kind: "returned"; url: string }
  /** The customer closed the page before it finished. */
  | { kind: "closed" };

export interface CheckoutSession {
  /** Settles once the page has finished or been closed; the view is gone by then. */
  readonly outcome: Promise<CheckoutOutcome>;
}

export interface CheckoutView {
  /** Shows the page; resolves once it is open. */
  open(url: string, finish: readonly string[], title: string): Promise<CheckoutSession>;
}

/**
 * Whether an address lands on one of the finish addresses: the same origin and
 * path, and the finish address's own query values (a look-alike host or path
 * never counts; the vendor's added query does not matter).
 */
export function landsOn(address: string, finish: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return finish.some((f) => {
    try {
      const target = new URL(f);
      if (target.origin !== url.origin || target.pathname !== url.pathname) return false;
      return [...target.searchParams].every(([k, v]) => url.searchParams.getAll(k).includes(v));
    } catch {
      return false;
    }
  });
}
