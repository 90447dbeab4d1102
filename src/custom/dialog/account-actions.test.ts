import { describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { installCore, nav, put } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { LoginScreenController } from "../../ui/login/login-screen.controller";
import { SettingController } from "../../ui/setting/setting.controller";
import { appStore } from "../../utils/preference";
import { DEMO_REFUSAL, deleteAccount, signOut } from "./account-actions";

const standIn = startStandIn();

/**
 * The store takes JSON text, so true becomes the bare word and an id keeps its quotes. Extra is
 * spread last and can replace a default such as UserId. The dialog is opened after the page, so
 * that the nav().back() in deleteAccount closes the dialog and leaves /setting current.
 */
const signedIn = async (extra: Record<string, unknown> = {}) => {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries({
    isLogIn: true,
    isUpdate: true,
    UserId: "65a000000000000000000101",
    LANGUAGE: "ko",
    ...extra,
  }))
    data[k] = JSON.stringify(v);
  await appStore.open(memoryBackend(data));
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/setting", page: () => "setting" },
    ],
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/setting");
  nav().dialog(() => "delete");
  return { setting: put(SettingController), login: put(LoginScreenController) };
};

describe("the account dialogs", () => {
  it("signing out erases the whole store and opens the splash over the current pages", async () => {
    const { login } = await signedIn();
    signOut(login);
    // signOut does not await the erase, so the keys must already be gone when it returns.
    expect(appStore.keys()).toEqual([]);
    expect(login.isLogIn).toBe(false);
    expect(nav().current?.name).toBe("/");
  });

  it("refuses the demo account without a request", async () => {
    const { setting, login } = await signedIn({ isDemoLogin: true, UserId: "65a000000000000000000100" });
    await deleteAccount(setting, login);
    expect(toasts).toEqual([DEMO_REFUSAL]);
    expect((await standIn.requests()).filter((r) => r.path === "user/delete")).toEqual([]);
    // The refusal returns before nav().back(), so the dialog is still open.
    expect(nav().isDialogOpen).toBe(true);
  });

  it.each([
    ["a refusal", { mode: "statusFalse", message: "Not now" }, "Not now"],
    ["an HTTP 500", { mode: "http500", message: "" }, tr("txtSomethingWentWrong")],
    ["a body that is not JSON", { mode: "malformed" }, tr("txtSomethingWentWrong")],
    ["no answer", { mode: "drop" }, tr("txtServerUnreachable")],
  ])("tells %s once and stays signed in", async (_, fault, told) => {
    const { setting, login } = await signedIn();
    // The profile fetch that signing in starts has ended, so only the deletion is told below.
    await vi.waitFor(() => expect(appStore.read("UserEmail")).toBeDefined());
    await standIn.control("fault", { path: "user/delete", ...fault });
    await deleteAccount(setting, login);
    expect(toasts).toEqual([told]);
    expect(appStore.read("isLogIn")).toBe(true);
    expect(nav().current?.name).toBe("/setting");
  });

  it("two taps on Delete send one deletion", async () => {
    const { setting, login } = await signedIn();
    // Both calls start before either has ended, so this relies on setting.deleteOnce dropping the
    // second.
    await Promise.all([deleteAccount(setting, login), deleteAccount(setting, login)]);
    expect((await standIn.requests()).filter((r) => r.path === "user/delete")).toHaveLength(1);
  });

  it("deletes with the stored number (or the text null) and login type 3, then signs out", async () => {
    const { setting, login } = await signedIn();
    await deleteAccount(setting, login);
    const request = (await standIn.requests()).find((r) => r.path === "user/delete")!;
    expect(request.method).toBe("PATCH");
    expect(request.query).toEqual({ userId: "65a000000000000000000101" });
    // No mobileNumber is stored, so the fallback sends "null" as a quoted string, not a JSON null.
    expect(request.rawBody).toBe('{"mobile":"null","loginType":3}');
    expect(appStore.keys()).toEqual([]);
    expect(nav().current?.name).toBe("/");
    expect(config.apiBaseUrl).toContain("/t/");
  });
});
