// Waiting for a quiet moment: work that no one waits for (loading the other
// screens' code) starts when the main thread has nothing else to do.

/**
 * Settles when the main thread is next idle, and at the latest after
 * `timeout` ms; at once (on the next task) where the browser cannot tell.
 */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}

/** Settles when `first` does, or after `ms` if that is sooner; never rejects. */
export function settledOrAfter(first: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void first
      .then(
        () => {},
        () => {},
      )
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
