/*
 * Holds the route table to its declared names, to the controllers that opening the tab shell may
 * build, and to loaders that yield a page and a binding. The construction count goes through the
 * static hook on Controller, which is shared by the tests here and therefore cleared after each
 * one. Tests that open or load a route install the core with the table first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "../core/controller";
import { installCore, nav } from "../core/get";
import { memoryBackend } from "../platform/store/fake";
import { startStandIn } from "../test/stand-in";
import { appStore } from "../utils/preference";
import { AppPages, routeNames } from "./app-pages";

startStandIn();

afterEach(() => {
  Controller.onConstruct = null;
});

async function constructionsWhile(open: () => void): Promise<Record<string, number>> {
  const made: Record<string, number> = {};
  Controller.onConstruct = (c) => {
    made[c.constructor.name] = (made[c.constructor.name] ?? 0) + 1;
  };
  // The hook has to be in place before this call, since constructions made while opening would
  // otherwise go uncounted.
  open();
  // Opening is not awaited, so this pause lets later constructions count too.
  await new Promise((r) => setTimeout(r, 20));
  return made;
}

describe("the route table", () => {
  it("has exactly one route for each declared name", () => {
    // A name declared without a route would type-check at every caller and fail only when opened.
    expect(AppPages.list.map((r) => r.name)).toEqual([...routeNames]);
  });

  it("builds each controller of the tab shell once when it opens", async () => {
    await appStore.open(memoryBackend({ isLogIn: "true", isUpdate: "true", UserId: '"u-1"' }));
    installCore(AppPages.list, { page: 0, dialog: 0 });
    const made = await constructionsWhile(() => void nav().offAllNamed("/bottom"));
    expect(Object.values(made).every((n) => n === 1)).toBe(true);
    // BottomBarBinding registers eight types, but SettingController and SearchScreenController are
    // missing here: registering must not build them, and opening the shell must not look them up.
    expect(Object.keys(made).sort()).toEqual(
      [
        "BookingDetailScreenController",
        "BottomBarController",
        "HomeScreenController",
        "LoginScreenController",
        "NotificationController",
        "ProfileScreenController",
      ].sort(),
    );
  });

  it("names a page or a loader for every route", () => {
    // A new route has to raise this number too.
    expect(AppPages.list).toHaveLength(27);
    for (const route of AppPages.list) expect(route.page ?? route.load).toBeTypeOf("function");
  });

  // One route's module per test: loading all of them is most of the app's
  // modules, which a cold run transforms while every other file starts too.
  it.each(AppPages.list.filter((r) => r.load).map((r) => [r.name, r] as const))(
    "loads the screen module of %s, with its page and binding",
    async (_, route) => {
      installCore(AppPages.list, { page: 0, dialog: 0 });
      // The binding is only checked to be a function; it is not run, so no controllers are
      // registered here.
      const module = await route.load?.();
      const page = typeof module === "function" ? module : module?.page;
      expect(page).toBeTypeOf("function");
      if (typeof module === "object") expect(module.binding).toBeTypeOf("function");
    },
  );
});
