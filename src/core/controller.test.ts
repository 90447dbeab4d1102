import { describe, expect, it } from "vitest";
import { Controller } from "./controller";

class Guarded extends Controller<"idProgressView" | "idList"> {
  readonly rebuilt: string[] = [];
  constructor() {
    super();
    this.listen("idProgressView", () => this.rebuilt.push(`progress:${this.isLoading}`));
    this.listen("idList", () => this.rebuilt.push(`list:${this.isLoading}`));
  }
  onBusy = (...ids: ("idProgressView" | "idList")[]) => this.busy(...ids);
  token = (key: string) => this.latest(key);
  drop = (key: string) => this.dropLatest(key);
  once = <T>(key: string, action: () => Promise<T>) => this.oneAtATime(key, action);
}

const later = () => {
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => {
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
    c.drop("services");
    expect(second.current).toBe(false);
    const third = c.token("services");
    c.onClose();
    expect(third.current).toBe(false); // nothing lands on a closed controller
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
    expect(runs).toBe(2);
    expect(c.isRunning("cancel:1")).toBe(true);
    a.resolve("one");
    b.resolve("two");
    expect(await Promise.all([first, again, other])).toEqual(["one", "one", "two"]);
    expect(c.isRunning("cancel:1")).toBe(false);
  });

  it("one at a time frees the key after a failure, so the customer can try again", async () => {
    const c = new Guarded();
    await expect(c.once("pay", () => Promise.reject(new Error("declined")))).rejects.toThrow("declined");
    expect(await c.once("pay", async () => "paid")).toBe("paid");
  });
});
