/*
 * Checks the guards that `Controller` gives its subclasses: the busy flag with its rebuild, the
 * three kinds of request token, and the one-at-a-time runner. A small subclass makes the protected
 * guards callable and records each rebuild. No server call is made: the tests start requests, then
 * take, end, drop or resolve them by hand, so the order of answers is exact. Each test builds its
 * own controller, so no numbering or running action carries over.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";

class Guarded extends Controller<"idProgressView" | "idList"> {
  readonly rebuilt: string[] = [];
  constructor() {
    super();
    // Reads `isLoading` at the moment of the rebuild, so the recorded text shows that the flag was
    // set before the listeners ran.
    this.listen("idProgressView", () => this.rebuilt.push(`progress:${this.isLoading}`));
    this.listen("idList", () => this.rebuilt.push(`list:${this.isLoading}`));
  }
  onBusy = (...ids: ("idProgressView" | "idList")[]) => this.busy(...ids);
  token = (key: string) => this.latest(key);
  drop = (key: string) => this.dropLatest(key);
  page = (key: string) => this.generation(key);
  variant = (list: string, variant: string) => this.latestFor(list, variant);
  once = <T>(key: string, action: () => Promise<T>) => this.oneAtATime(key, action);
}

const later = () => {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => {
    // The promise executor runs synchronously, so `resolve` is assigned before `later` returns.
    resolve = r;
  });
  return { promise, resolve };
};

describe("the controller's call guards", () => {
  it("busy sets the flag and rebuilds the progress view, or the ids given", () => {
    const c = new Guarded();
    c.onBusy()(true);
    c.onBusy("idList", "idProgressView")(false);
    expect(c.rebuilt).toEqual(["progress:true", "list:false", "progress:false"]);
  });

  it("latest keeps only the newest request of a key current", () => {
    const c = new Guarded();
    const first = c.token("services");
    const other = c.token("banners");
    const second = c.token("services");
    expect([first.current, second.current, other.current]).toEqual([false, true, true]);
    // The drop takes number 3 for itself, so the second request's number 2 is no longer the last.
    c.drop("services");
    expect(second.current).toBe(false);
    const third = c.token("services");
    c.onClose();
    expect(third.current).toBe(false); // nothing lands on a closed controller
  });

  it("generation keeps every token of one generation current until the key is dropped", () => {
    const c = new Guarded();
    const first = c.page("experts");
    const second = c.page("experts");
    expect([first.current, second.current]).toEqual([true, true]);
    c.drop("experts");
    const after = c.page("experts");
    expect([first.current, second.current, after.current]).toEqual([false, false, true]);
    c.onClose();
    expect(after.current).toBe(false);
  });

  // Each case starts requests in order, answers them in the order given, and says which request's answer landed.
  it.each([
    ["answers in order", ["pending", "pending"], [0, 1], [true, true]],
    ["an older answer after a newer one of the same variant", ["pending", "pending"], [1, 0], [false, true]],
    ["an older answer while another variant's request is out", ["pending", "completed"], [0, 1], [false, true]],
    ["an older answer after another variant's answer", ["pending", "completed"], [1, 0], [false, true]],
  ] as const)("latestFor: %s", (_, variants, order, landed) => {
    const c = new Guarded();
    const requests = variants.map((v) => c.variant("bookings", v));
    const took: boolean[] = [];
    for (const i of order) {
      // `took` is indexed by request, not by answer order, so it lines up with `landed`. With
      // order [1, 0], request 1 takes number 2 and ends; request 0, number 1, is then refused
      // because 1 <= 2, even with nothing running.
      took[i] = requests[i].take();
      requests[i].end();
    }
    expect(took).toEqual(landed);
  });

  it("latestFor takes an older answer once the other variant's request ended without one, unless dropped", () => {
    const c = new Guarded();
    const pending = c.variant("bookings", "pending");
    const completed = c.variant("bookings", "completed");
    expect(pending.current).toBe(false);
    // Ending without `take()` leaves `taken` at 0 and removes the only newer request of another
    // variant, which is what makes the pending one current again.
    completed.end(); // failed: nothing was taken
    expect(pending.current).toBe(true);
    c.drop("bookings");
    expect(pending.take()).toBe(false);
    const next = c.variant("bookings", "cancel");
    c.onClose();
    expect(next.take()).toBe(false);
  });

  it("one at a time runs a second call on the same key as the first, and another key on its own", async () => {
    const c = new Guarded();
    const a = later();
    const b = later();
    let runs = 0;
    const first = c.once("cancel:1", () => {
      runs++;
      return a.promise;
    });
    const again = c.once("cancel:1", () => {
      runs++;
      return a.promise;
    });
    const other = c.once("cancel:2", () => {
      runs++;
      return b.promise;
    });
    // Each accepted action starts synchronously inside `oneAtATime`, so the count is settled
    // before anything is awaited: one run per key.
    expect(runs).toBe(2);
    expect(c.isRunning("cancel:1")).toBe(true);
    a.resolve("one");
    b.resolve("two");
    expect(await Promise.all([first, again, other])).toEqual(["one", "one", "two"]);
    // The key is deleted in a `finally` before the returned promise settles, so it is already free
    // here.
    expect(c.isRunning("cancel:1")).toBe(false);
  });

  it("one at a time frees the key after a failure, so the customer can try again", async () => {
    const c = new Guarded();
    await expect(c.once("pay", () => Promise.reject(new Error("declined")))).rejects.toThrow("declined");
    // Were the key still held, this call would get the first one's rejected promise and never run
    // its own action.
    expect(await c.once("pay", async () => "paid")).toBe("paid");
  });
});
