/*
 * Checks how the navigator treats a route whose page maker arrives through a promise: who owns
 * what is built late, when loading is repeated, and what happens if the entry closes or the load
 * fails first. The tests decide when the load settles, and use tick where they must wait for its
 * callbacks.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { nav as appNav, find, getCore, installCore, lazyPut, routeArguments } from "./get";
import type { RouteDef } from "./navigator";

/** These tests name routes of their own, not the app's. */
const nav = () => appNav<unknown, string>();

/**
 * Keeps the arguments seen in onInit, which shows whose route was in force while the controller
 * was being made.
 */
class Screen extends Controller {
  args: unknown;
  override onInit() {
    this.args = routeArguments();
  }
}

/**
 * Hands out the promise's own settle functions, so a test can act between the opening and the
 * module's arrival.
 */
const deferred = () => {
  let resolve!: (page: () => string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<() => string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

function setUp(load: () => Promise<() => string>) {
  const routes: RouteDef<string>[] = [
    { name: "/", page: () => "home" },
    { name: "/late", load, binding: () => lazyPut(Screen, () => new Screen()) },
    { name: "/other", page: () => "other" },
  ];
  const errors: string[] = [];
  const core = installCore(routes, { page: 0, dialog: 0 });
  // Puts a page at the bottom of the stack; back never closes the last page, so /late needs one
  // beneath it.
  core.navigator.offAllNamed("/");
  return { core, errors };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a settled load has been
 * handled by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("a route whose screen loads on first opening", () => {
  it("makes its page when the module arrives, owned by its entry and with its arguments", async () => {
    const module = deferred();
    setUp(() => module.promise);
    void nav().toNamed("/late", "mine");
    const entry = nav().current;
    expect(entry?.view).toBeNull();
    // /other is now current, so the late page gets its own owner and arguments only because the
    // navigator marks its entry as the one being built.
    void nav().toNamed("/other", "theirs"); // opened before the module arrived
    module.resolve(() => {
      find(Screen);
      return "late page";
    });
    await tick();
    expect(entry?.view).toBe("late page");
    const built = getCore()
      .registry.builtTypes()
      .find((b) => b.type === Screen);
    expect(built?.owner).toBe(entry);
    expect(find(Screen).args).toBe("mine");
    expect(nav().currentRouteName).toBe("/other");
  });

  it("opens synchronously once loaded, and loads the module once", async () => {
    let loads = 0;
    setUp(async () => {
      loads++;
      return () => "late page";
    });
    // Once this resolves the maker is stored, so the next opening fills the view without a tick.
    await nav().preload(["/late"]);
    void nav().toNamed("/late");
    expect(nav().current?.view).toBe("late page");
    nav().back();
    void nav().toNamed("/late");
    expect(loads).toBe(1);
  });

  it("makes nothing for an entry closed before its module arrived", async () => {
    const module = deferred();
    let made = 0;
    setUp(() => module.promise);
    void nav().toNamed("/late");
    nav().back();
    module.resolve(() => {
      made++;
      return "late page";
    });
    await tick();
    expect(made).toBe(0);
  });

  it("closes the page again when its module cannot load, and tries again at the next opening", async () => {
    let attempt = 0;
    // A failed load is forgotten, so the second opening calls load again and succeeds.
    setUp(() => (++attempt === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(() => "late page")));
    void nav().toNamed("/late");
    await tick();
    expect(nav().currentRouteName).toBe("/");
    void nav().toNamed("/late");
    await tick();
    expect(nav().current?.view).toBe("late page");
  });
});
