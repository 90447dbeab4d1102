/*
 * Checks how long controllers live: when a registered one is built and started, which route or
 * dialog owns it, and when it is closed. Each test gets a new core with fades of 0, so closing
 * takes effect at once; two tests install a core with real fades to look at the time in between. A
 * route's binding registers controllers, and a lookup from its page or from the test builds them.
 * The test controllers write their class names to two shared lists, and the tests read order and
 * counts from those. The last group checks the navigator's own rules for the back key, dialog
 * results and fading entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { nav as appNav, find, getCore, installCore, lazyPut, putInstance, routeArguments } from "./get";
import type { RouteDef } from "./navigator";

/** These tests name routes of their own, not the app's. */
const nav = () => appNav<unknown, string>();

// A tiny app: controllers that count their start and close steps.
const started: string[] = [];
const closed: string[] = [];

/**
 * Notes the name of the concrete class, so a Shell writes "Shell" with no code of its own.
 * Construction is not noted: an instance that is built but never started leaves no trace.
 */
class Counting extends Controller {
  override onInit() {
    started.push(this.constructor.name);
  }
  override onClose() {
    super.onClose();
    closed.push(this.constructor.name);
  }
}
class Settings extends Counting {
  settings = "none";
}
class Shell extends Counting {
  /** The shell this one was built in place of, and its own steps in order. */
  previous?: unknown;
  /**
   * Kept per instance, unlike the shared lists, so a new shell's steps don't mix with those of the
   * one it replaced.
   */
  readonly steps: string[] = [];
  /**
   * Tab is registered and started while Shell is still under construction, and Shell's own start
   * step comes after. That is why "Tab" stands before "Shell" in the expected lists.
   */
  constructor() {
    super();
    putInstance(new Tab()); // a constructor that registers a shared controller
  }
  override onReplacing(previous: unknown) {
    this.previous = previous;
    this.steps.push("replacing");
  }
  override onInit() {
    super.onInit();
    this.steps.push("start");
  }
}
class Tab extends Counting {}
class Detail extends Counting {
  /**
   * Read while the instance is being built, so it holds the arguments of the route current at that
   * moment, not at registration.
   */
  readonly args = routeArguments<string[]>();
}
/**
 * Bound by no route; a test registers it by hand.
 */
class InDialog extends Counting {}

/**
 * "/" and "/bottom" bind the same types, so moving between them shows whether controllers are
 * replaced or reused. "/later" binds Shell but its page doesn't look it up, so nothing builds it
 * until the test asks.
 */
const routes: RouteDef<string>[] = [
  {
    name: "/",
    binding: () => {
      lazyPut(Shell, () => new Shell());
      lazyPut(Tab, () => new Tab());
    },
    page: () => {
      find(Shell);
      return "splash";
    },
  },
  {
    name: "/bottom",
    binding: () => {
      lazyPut(Shell, () => new Shell());
      lazyPut(Tab, () => new Tab());
    },
    page: () => {
      find(Shell);
      return "bottom";
    },
  },
  { name: "/detail", binding: () => lazyPut(Detail, () => new Detail()), page: () => "detail" },
  { name: "/other", page: () => "other" },
  { name: "/later", binding: () => lazyPut(Shell, () => new Shell()), page: () => "later" },
];

beforeEach(() => {
  started.length = 0;
  closed.length = 0;
  // A new core drops every registration and open route of the test before.
  installCore(routes, { page: 0, dialog: 0 });
});

describe("registry rules", () => {
  it("keeps the first instance of a type registered before any route, with its state, and starts it once", () => {
    const first = putInstance(new Settings());
    first.settings = "loaded";
    // This second object is built but thrown away: the registry hands back the first, and the
    // single "Settings" in the list shows that the second never started.
    const second = putInstance(new Settings());
    expect(second).toBe(first);
    expect(second.settings).toBe("loaded");
    expect(started).toEqual(["Settings"]);
    nav().offAllNamed("/");
    nav().offAllNamed("/bottom");
    expect(find(Settings)).toBe(first); // owned by no route: lives for the run
  });

  it("builds fresh controllers each time a route is opened with the stack cleared", () => {
    nav().offAllNamed("/");
    const splashShell = find(Shell);
    const splashTab = find(Tab);
    expect(started).toEqual(["Tab", "Shell"]); // the constructor built Tab first

    nav().offAllNamed("/bottom");
    const shell1 = find(Shell);
    expect(shell1).not.toBe(splashShell);
    expect(find(Tab)).not.toBe(splashTab);
    // Sorted because the order of closing is not part of the rule. Only the first pair has closed
    // so far.
    expect(closed.sort()).toEqual(["Shell", "Tab"]);

    // Opening the route that is already on top also counts: three openings give three pairs of
    // starts.
    nav().offAllNamed("/bottom");
    expect(find(Shell)).not.toBe(shell1);
    expect(started).toEqual(["Tab", "Shell", "Tab", "Shell", "Tab", "Shell"]);
  });

  it("hands a controller built in place of a leaving one that one, before its start step, while it lives", () => {
    nav().offAllNamed("/");
    const splashShell = find(Shell);
    expect(splashShell.previous).toBeUndefined();
    nav().offAllNamed("/bottom");
    const shell = find(Shell);
    // The new shell was built while the splash shell was still alive, so it was handed that
    // instance before its own start step.
    expect(shell.previous).toBe(splashShell);
    expect(shell.steps).toEqual(["replacing", "start"]);

    // Registered while the old shell lived, built once its route was gone: nothing to hand over.
    nav().offAllNamed("/later");
    expect(closed).toContain("Shell");
    const later = find(Shell);
    expect(later).not.toBe(shell);
    expect(later.previous).toBeUndefined();
    expect(later.steps).toEqual(["start"]);
  });

  it("reuses the registered controllers when a route is opened over other pages", () => {
    nav().offAllNamed("/bottom");
    const shell = find(Shell);
    nav().toNamed("/other");
    // The binding runs again over a stack that still holds the first "/bottom". Its registrations
    // stand, so nothing new starts and the list keeps its two names.
    nav().toNamed("/bottom");
    expect(find(Shell)).toBe(shell);
    expect(started).toEqual(["Tab", "Shell"]); // the constructor built Tab first
  });

  it("drops a controller first looked up under a dialog when the dialog closes", () => {
    nav().offAllNamed("/bottom");
    // Registered while the page is on top, but first looked up inside the dialog. The lookup
    // decides the owner, so the controller goes with the dialog and not with the page.
    lazyPut(InDialog, () => new InDialog());
    nav().dialog(() => {
      find(InDialog);
      return "dialog";
    });
    expect(getCore().registry.isBuilt(InDialog)).toBe(true);
    nav().back();
    expect(closed).toEqual(["InDialog"]);
    // The registration goes along with the instance, so a later lookup would need a new lazyPut.
    expect(getCore().registry.isRegistered(InDialog)).toBe(false);
    expect(getCore().registry.isBuilt(Shell)).toBe(true);
  });

  it("gives a controller the arguments of the route current when it is built", () => {
    nav().offAllNamed("/bottom");
    nav().toNamed("/detail", ["id-1", "Hair"]);
    expect(find(Detail).args).toEqual(["id-1", "Hair"]);
    // Closes "/detail" and its controller. Without that, the next lookup would return the old
    // instance, still holding "id-1".
    nav().back();
    nav().toNamed("/detail", ["id-2", "Nails"]);
    expect(find(Detail).args).toEqual(["id-2", "Nails"]);
  });

  it("replaces the top page with fresh controllers when a route opens in its place", () => {
    nav().offAllNamed("/bottom");
    nav().toNamed("/detail", ["a"]);
    const first = find(Detail);
    nav().offNamed("/detail", ["b"]);
    const second = find(Detail);
    expect(second).not.toBe(first);
    expect(second.args).toEqual(["b"]);
    // Only the replaced page's controller closes; Shell and Tab belong to "/bottom" beneath it and
    // live on.
    expect(closed).toEqual(["Detail"]);
  });

  it("goes back to a page below with its controllers, dropping those of the pages above it once they faded", async () => {
    installCore(routes, { page: 20, dialog: 20 });
    nav().offAllNamed("/bottom");
    const shell = find(Shell);
    nav().toNamed("/detail", ["a"]);
    find(Detail);
    nav().dialog(() => "confirm");
    expect(nav().backTo("/bottom")).toBe(true);
    // `stack` drops leaving entries at once, while `entries` keeps them until their fade ends: one
    // name here, three entries below.
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom"]);
    expect(nav().isDialogOpen).toBe(false);
    // Still on screen while they fade; then gone with their controllers.
    expect(nav().entries).toHaveLength(3);
    // Twice the fade of 20, so the timers have run by then.
    await new Promise((r) => setTimeout(r, 40));
    expect(nav().entries.map((e) => e.name)).toEqual(["/bottom"]);
    expect(closed).toEqual(["Detail"]);
    expect(find(Shell)).toBe(shell);
    // No such page: nothing changes.
    nav().toNamed("/other");
    // "/detail" was open earlier in this test but has left the stack, so there is no page to go
    // back to.
    expect(nav().backTo("/detail")).toBe(false);
    expect(nav().currentRouteName).toBe("/other");
  });

  it("reports a lookup of an unregistered type as not found", () => {
    expect(() => find(InDialog)).toThrow(/not found/);
  });
});

describe("navigator", () => {
  it("closes dismissible dialogs on the back key, keeps the others, and answers exit on the last page", () => {
    nav().offAllNamed("/bottom");
    nav().dialog(() => "force", { barrierDismissible: false });
    // "handled" means the key was used up, not that something closed: the dialog stays, and the
    // app must not exit either.
    expect(nav().handleBack()).toBe("handled");
    expect(nav().isDialogOpen).toBe(true);
    // `back` closes even a dialog that refuses the back key; the flag is only asked about by
    // handleBack.
    nav().back();
    nav().dialog(() => "dismissible");
    expect(nav().handleBack()).toBe("handled");
    expect(nav().isDialogOpen).toBe(false);
    expect(nav().handleBack()).toBe("exit");
  });

  it("lets the top page handle the back key first", () => {
    nav().offAllNamed("/bottom");
    nav().toNamed("/other");
    let asked = 0;
    // Returning true ends the matter, so "/other" stays although a page lies beneath it.
    nav().current!.onBack = () => {
      asked += 1;
      return true;
    };
    expect(nav().handleBack()).toBe("handled");
    expect(asked).toBe(1);
    expect(nav().currentRouteName).toBe("/other");
  });

  it("resolves a dialog's promise with the value it was closed with", async () => {
    nav().offAllNamed("/bottom");
    // The promise stays pending while the dialog is open, so it is kept here and awaited only
    // after the close.
    const result = nav().dialog(() => "confirm");
    nav().back("yes");
    await expect(result).resolves.toBe("yes");
  });

  it("keeps fading entries on screen until their fade ends", async () => {
    installCore(routes, { page: 20, dialog: 20 });
    nav().offAllNamed("/bottom");
    nav().toNamed("/other");
    nav().back();
    // The closed page is still listed so that it can be drawn fading, while the current route is
    // already the one below.
    expect(nav().entries.map((e) => e.name)).toEqual(["/bottom", "/other"]);
    expect(nav().currentRouteName).toBe("/bottom");
    await new Promise((r) => setTimeout(r, 40));
    expect(nav().entries.map((e) => e.name)).toEqual(["/bottom"]);
  });
});
