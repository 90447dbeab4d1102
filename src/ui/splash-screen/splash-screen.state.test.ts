import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCore, installCore, nav, put } from "../../core/get";
import { memoryBackend } from "../../platform/store/fake";
import { AppPages } from "../../routes/app-pages";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { SignInController } from "../login/sign-in.controller";
import { SplashController } from "./splash.controller";
import { SplashScreenState } from "./splash-screen.state";

const standIn = startStandIn();

const names = () =>
  getCore()
    .registry.builtTypes()
    .map(({ type, owner }) => `${type.name}@${(owner as { name?: string } | null)?.name ?? "none"}`)
    .sort();

beforeEach(async () => {
  await appStore.open(memoryBackend());
  installCore(AppPages.list, { page: 0, dialog: 0 });
  put(SplashController);
  nav().offAllNamed("/");
});

describe("the registry after the splash", () => {
  it("holds eight controllers: the settings for the run and seven owned by the splash", () => {
    expect(names()).toEqual([
      "BookingDetailScreenController@/",
      "BottomBarController@/",
      "HomeScreenController@/",
      "LoginScreenController@/",
      "NotificationController@/",
      "ProfileScreenController@/",
      "SearchScreenController@/",
      "SplashController@none",
    ]);
    // The sign-in screen's controller loads with that screen: nothing of it is registered yet.
    expect(getCore().registry.isRegistered(SignInController)).toBe(false);
  });

  it("rebuilds the shared controllers each time the tab shell clears the stack", () => {
    const splash = getCore().registry.find(SplashController);
    const before = getCore()
      .registry.builtTypes()
      .map((t) => getCore().registry.find(t.type));
    nav().offAllNamed("/bottom");
    const shell = names();
    expect(shell).toEqual([
      "BookingDetailScreenController@/bottom",
      "BottomBarController@/bottom",
      "HomeScreenController@/bottom",
      "LoginScreenController@/bottom",
      "NotificationController@/bottom",
      "ProfileScreenController@/bottom",
      "SplashController@none",
    ]);
    const after = getCore()
      .registry.builtTypes()
      .map((t) => getCore().registry.find(t.type));
    // Of the seven types now built, only the SplashController instance was there before; a
    // route-owned controller that survived would appear in this list too.
    expect(after.filter((c) => before.includes(c))).toEqual([splash]);
    const first = after;
    nav().offAllNamed("/bottom");
    const again = getCore()
      .registry.builtTypes()
      .map((t) => getCore().registry.find(t.type));
    expect(again.filter((c) => first.includes(c))).toEqual([splash]);
  });
});

describe("the first-screen choice", () => {
  afterEach(() => vi.useRealTimers());

  const state = () => {
    const shown: string[] = [];
    const s = new SplashScreenState({
      forceUpdate: () => shown.push("update"),
      maintenance: () => shown.push("maintenance"),
    });
    return { s, shown };
  };

  it.each([
    ["the check before the scene", ["check", "scene"]],
    ["the scene before the check", ["scene", "check"]],
  ])("happens exactly once, with %s", async (_, order) => {
    const offAll = vi.spyOn(nav(), "offAllNamed");
    const { s } = state(); // its own start-up runs alongside and joins the same flags
    // The steps run before the server can answer, so the model is set by hand: without status
    // true, _navigateNext would report "failed" instead of opening a screen.
    s.splashController.settingModel = { status: true, setting: {} };
    for (const step of order) {
      if (step === "scene") s._onIntroComplete();
      else {
        s.versionChecked = true;
        s._tryContinueAfterSplash();
      }
    }
    // Both halves are done and navigated is already true, so these repeats must find the gate
    // shut.
    s._onIntroComplete();
    s._tryContinueAfterSplash();
    await vi.waitFor(() => expect(s.versionChecked).toBe(true));
    // Leaves the constructor's own start-up time to reach _tryContinueAfterSplash, where a second
    // navigation would show.
    await new Promise((r) => setTimeout(r, 50));
    expect(offAll.mock.calls.map((c) => c[0])).toEqual(["/bottom"]);
  });

  it("never chooses a first screen once the force-update dialog shows", async () => {
    const { s, shown } = state();
    // Maintenance is on as well, so reaching _navigateNext would add "maintenance" to shown.
    s.splashController.settingModel = { status: true, setting: { androidAppVersion: "99.0.0", maintenanceMode: true } };
    s.splashController.onSettingApiCall = async () => {};
    const offAll = vi.spyOn(nav(), "offAllNamed");
    await s._runStartup();
    // introDone and versionChecked are now both true, so updateRequired alone keeps the gate shut.
    s._onIntroComplete();
    expect(shown).toEqual(["update"]);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe("a start without the server's settings", () => {
  beforeEach(async () => {
    // Every settings call of this start fails, the run's settings controller's own included.
    await standIn.control("fault", { path: "admin/setting/get", mode: "http500" });
    // The outer set-up's settings call may have been answered before the fault was set, so a new
    // core and controller replace it.
    installCore(AppPages.list, { page: 0, dialog: 0 });
    put(SplashController);
    nav().offAllNamed("/");
  });

  it("offers a retry, runs one at a time, and goes on once the server answers", async () => {
    const offAll = vi.spyOn(nav(), "offAllNamed");
    const s = new SplashScreenState({ forceUpdate: () => {}, maintenance: () => {} });
    const calls = vi.spyOn(s.splashController, "onSettingApiCall");
    s._onIntroComplete();
    await vi.waitFor(() => expect(s.getProblem()).toBe("failed"));
    expect(s.splashController.settingModel).toBeUndefined();
    // Drops the calls counted so far, such as one from the controller's own onInit, so the count
    // below is the retry's alone.
    calls.mockClear();
    s.retry();
    // Does nothing: the first retry has already moved the problem to "retrying" before its first
    // await.
    s.retry();
    expect(s.getProblem()).toBe("retrying");
    await vi.waitFor(() => expect(s.getProblem()).toBe("failed"));
    expect(calls).toHaveBeenCalledTimes(1);
    await standIn.control("clearFaults", {});
    // The failed pass left navigated true; retry clears it, and introDone still holds, so the
    // version check alone reopens the gate.
    s.retry();
    await vi.waitFor(() => expect(offAll.mock.calls.map((c) => c[0])).toEqual(["/bottom"]));
    expect(s.getProblem()).toBe("none");
  });
});
