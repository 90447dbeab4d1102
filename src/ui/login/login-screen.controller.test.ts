import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config";
import { installCore, nav, put } from "../../core/get";
import { memoryBackend } from "../../platform/store/fake";
import { BottomBarBinding, EditProfileScreenBinding } from "../../routes/bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { LoginScreenController } from "./login-screen.controller";
import { afterLogin } from "./sign-in-sequence";

const standIn = startStandIn();

beforeEach(async () => {
  await appStore.open(memoryBackend());
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/bottom", page: () => "bottom", binding: BottomBarBinding },
      { name: "/editProfile", page: () => "edit", binding: EditProfileScreenBinding },
    ],
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/");
});

describe("the login call", () => {
  it.each([
    [
      "e-mail",
      "1",
      { email: "a@b.c", password: "secret-1" },
      { mobile: null, loginType: "1", fcmToken: "tok", email: "a@b.c", password: "secret-1", image: null },
    ],
    [
      "Google",
      "2",
      { email: "g@b.c", password: "", mobile: "", image: "https://p/x.png" },
      { mobile: "", loginType: "2", fcmToken: "tok", email: "g@b.c", password: "", image: "https://p/x.png" },
    ],
    [
      "phone",
      "3",
      { mobile: "9123456780" },
      { mobile: "9123456780", loginType: "3", fcmToken: "tok", email: null, password: null, image: null },
    ],
  ])("sends the %s body with its keys in order and never logs the password", async (_, type, args, body) => {
    const login = new LoginScreenController();
    await login.onLoginApiCall("tok", type, args);
    const request = (await standIn.requests()).find((r) => r.path === "user/login")!;
    expect(request.rawBody).toBe(JSON.stringify(body));
    expect(logLines.join("\n")).not.toContain("secret-1");
  });

  it("never takes an earlier success for a failed new attempt", async () => {
    const login = new LoginScreenController();
    await login.onLoginApiCall("", "1", { email: "maya.fernandes@example.test", password: "maya-pass-1" });
    expect(login.loginModel?.status).toBe(true);
    await standIn.control("fault", { path: "user/login", mode: "http500" });
    await login.onLoginApiCall("", "1", { email: "someone@else.test", password: "whatever" });
    expect(login.loginModel).toBeUndefined();
  });

  it("keeps an earlier refusal when the new attempt gets no answer", async () => {
    const login = new LoginScreenController();
    await login.onLoginApiCall("", "1", { email: "maya.fernandes@example.test", password: "wrong" });
    await standIn.control("fault", { path: "user/login", mode: "http500" });
    await login.onLoginApiCall("", "1", { email: "maya.fernandes@example.test", password: "wrong" });
    expect(login.loginModel).toEqual({ status: false, message: "Password does not match" });
  });
});

describe("the common sequence after the login call", () => {
  const signIn = async (kind: "email" | "demo" | "phone", args: Record<string, string>) => {
    const login = put(new LoginScreenController());
    await login.onLoginApiCall("", kind === "phone" ? "3" : "1", args);
    const done = await afterLogin(kind, login);
    return { done, login };
  };

  it("signs an e-mail customer in: store writes, profile keys, and the tab shell with the stack cleared", async () => {
    const { done } = await signIn("email", { email: "maya.fernandes@example.test", password: "maya-pass-1" });
    expect(done).toBe(true);
    const s = appStore;
    expect([s.read("isLogIn"), s.read("UserId"), s.read("mobileNumber"), s.read("isUpdate")]).toEqual([
      true,
      "65a000000000000000000101",
      "9876543210",
      true,
    ]);
    expect([
      s.read("fName"),
      s.read("lName"),
      s.read("UserEmail"),
      s.read("UserName"),
      s.read("UserContactNumber"),
    ]).toEqual(["Maya", "Fernandes", "maya.fernandes@example.test", "Maya", "9876543210"]);
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom"]);
    expect(toasts).toEqual(["User Login SuccessFully..!"]);
  });

  it("marks the demo account", async () => {
    await signIn("demo", { email: config.demoEmail, password: config.demoPassword });
    expect(appStore.read("isDemoLogin")).toBe(true);
  });

  it("toasts a refusal and stays", async () => {
    const { done } = await signIn("email", { email: "maya.fernandes@example.test", password: "nope" });
    expect(done).toBe(false);
    expect(toasts).toEqual(["Password does not match"]);
    expect(appStore.read("isLogIn")).toBeUndefined();
    expect(nav().stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("stays on the page after a failed profile fetch, though the store says signed in", async () => {
    await standIn.control("fault", { path: "user/getProfile", mode: "statusFalse", message: "Profile unavailable" });
    const { done } = await signIn("email", { email: "maya.fernandes@example.test", password: "maya-pass-1" });
    expect(done).toBe(false);
    expect(toasts).toEqual(["User Login SuccessFully..!", "Profile unavailable"]);
    expect(appStore.read("isLogIn")).toBe(true);
    expect(nav().stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("opens profile editing over the shell for a phone customer whose profile is incomplete", async () => {
    const { done } = await signIn("phone", { mobile: "9000011111" });
    expect(done).toBe(true);
    expect(appStore.read("isMobile")).toBe(true);
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom", "/editProfile"]);
    expect(nav().current?.args).toEqual(["", "", "", "9000011111", 0, "", 3]);
  });
});
