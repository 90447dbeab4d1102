import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../../app/globals";
import { config } from "../../config";
import { find, getCore, installCore, nav, put } from "../../core/get";
import { tr } from "../../localization/translations";
import { AuthError, setAuthGateway } from "../../platform/auth";
import { FakeAuth } from "../../platform/auth/fake";
import { setPhotoPicker } from "../../platform/photo-picker";
import { FakePhotoPicker, fakePhoto } from "../../platform/photo-picker/fake";
import { memoryBackend } from "../../platform/store/fake";
import { BottomBarBinding } from "../../routes/bindings";
import { EditProfileScreenBinding, SignInBinding } from "../../routes/screen-bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { EditProfileScreenController } from "../edit-profile/edit-profile-screen.controller";
import { LoginScreenController } from "./login-screen.controller";
import { SignInController } from "./sign-in.controller";
import { signInWithPhone } from "./sign-in-sequence";

const standIn = startStandIn();
let auth: FakeAuth;

beforeEach(async () => {
  await appStore.open(memoryBackend());
  auth = new FakeAuth();
  // The gateway is shared by the whole module graph, so it is set before any controller can ask
  // for it and taken away again after each test.
  setAuthGateway(auth);
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/signIn", page: () => "sign-in", binding: SignInBinding },
      { name: "/bottom", page: () => "bottom", binding: BottomBarBinding },
      { name: "/editProfile", page: () => "edit", binding: EditProfileScreenBinding },
    ],
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/");
  nav().toNamed("/signIn");
});
afterEach(() => setAuthGateway(null));

/** The sign-in page's controller with its form passing (the view's rules are the form's). */
const page = (email = "", password = "") => {
  const c = put(SignInController);
  c.emailController.text = email;
  c.passwordController.text = password;
  return c;
};
const routes = () => nav().stack.map((e) => e.name);
const calls = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

describe("the e-mail sign-in", () => {
  it("checks the trimmed texts, signs in with them as typed, and never logs the password", async () => {
    const c = page("  maya.fernandes@example.test ", " maya-pass-1");
    await c.onClickSignIn();
    // The check gets the password without its leading space and passes, which is why a login
    // request exists to be looked at next.
    const [check] = await calls("user/checkUser");
    expect(check.query).toEqual({ email: "maya.fernandes@example.test", loginType: "1", password: "maya-pass-1" });
    const [login] = await calls("user/login");
    expect(JSON.parse(login.rawBody)).toMatchObject({
      email: "  maya.fernandes@example.test ",
      password: " maya-pass-1",
    });
    // The server takes the e-mail trimmed, so the untrimmed password is what it refuses.
    expect(toasts).toEqual(["Password does not match"]);
    // The bare password is also part of the padded one, so this one search covers both forms.
    expect(logLines.join("\n")).not.toContain("maya-pass-1");
    expect(c.isLoading).toBe(false);
  });

  it("reaches the tab shell with the customer signed in", async () => {
    const c = page("maya.fernandes@example.test", "maya-pass-1");
    // Three taps start together, the last on the other button. One check and one login in total
    // show that the two buttons share a guard, so a demo sign-in cannot slip in beside a running
    // e-mail one.
    await Promise.all([c.onClickSignIn(), c.onClickSignIn(), c.onClickDemoSignIn()]);
    expect(await calls("user/checkUser")).toHaveLength(1);
    expect(await calls("user/login")).toHaveLength(1);
    expect(routes()).toEqual(["/bottom"]);
    expect(appStore.read("isLogIn")).toBe(true);
    // `afterLogin` sets this flag itself only for a phone sign-in; for e-mail and demo it hands
    // the login controller to `signOnTap` of the profile editing module.
    expect(find(LoginScreenController).isLogIn).toBe(true);
  });

  // The sign-ins are wrapped in functions because the table is built while tests are being
  // collected, before `beforeEach` has installed the core that `page` needs.
  it.each([
    ["e-mail", () => page("maya.fernandes@example.test", "maya-pass-1").onClickSignIn()],
    ["demo", () => page().onClickDemoSignIn()],
  ])("after the %s sign-in, profile editing starts afresh at each visit", async (_, signIn) => {
    await signIn();
    // The sign-in loads the editing module for its last step. That must not leave a controller
    // built, or its contents would be carried into the first visit.
    expect(getCore().registry.isBuilt(EditProfileScreenController)).toBe(false);
    const picker = new FakePhotoPicker();
    setPhotoPicker(picker);
    // A picture picked, then left with Back: it goes with the page.
    void nav().toNamed("/editProfile");
    picker.next = fakePhoto("abandoned.png");
    await put(EditProfileScreenController).onPickImage();
    nav().back();
    void nav().toNamed("/editProfile");
    // The second visit must get a new controller; the one that held "abandoned.png" would show the
    // picture again.
    const again = put(EditProfileScreenController);
    expect([again.image, again.imageFile]).toEqual([null, null]);
    setPhotoPicker(null);
  });

  it.each([
    ["a wrong password", "maya.fernandes@example.test", "wrong-one", "Password does not match"],
    ["an unknown address", "nobody@example.test", "whatever", "User does not found"],
  ])("shows the check's message for %s and makes no login call", async (_, email, password, message) => {
    await page(email, password).onClickSignIn();
    expect(toasts).toEqual([message]);
    expect(await calls("user/login")).toEqual([]);
    expect(routes()).toEqual(["/", "/signIn"]);
  });

  it.each([
    ["http500", { message: "" }, tr("txtSomethingWentWrong")],
    ["malformed", {}, tr("txtSomethingWentWrong")],
    ["statusFalse", { message: "Try later" }, "Try later"],
    ["drop", {}, tr("txtServerUnreachable")],
  ])("tells a check that meets %s once, in words, and signs nobody in", async (mode, extra, told) => {
    // Only the check is made to fail. The login would still answer, so the empty list below shows
    // that the failed check is what ended the sign-in.
    await standIn.control("fault", { path: "user/checkUser", mode, ...extra });
    await page("maya.fernandes@example.test", "maya-pass-1").onClickSignIn();
    expect(toasts).toEqual([told]);
    expect(await calls("user/login")).toEqual([]);
  });

  it.each([
    ["http500", { message: "" }, tr("txtSomethingWentWrong")],
    ["malformed", {}, tr("txtSomethingWentWrong")],
    ["statusFalse", { message: "Try later" }, "Try later"],
    ["drop", {}, tr("txtServerUnreachable")],
  ])("tells a login that meets %s once, in words, and stays on the page", async (mode, extra, told) => {
    // Here the check passes and the login fails. `afterLogin` then only logs and gives false,
    // since the call has already shown its toast; a second toast there would break the list.
    await standIn.control("fault", { path: "user/login", mode, ...extra });
    await page("maya.fernandes@example.test", "maya-pass-1").onClickSignIn();
    expect(toasts).toEqual([told]);
    expect(routes()).toEqual(["/", "/signIn"]);
  });
});

describe("the demo sign-in", () => {
  it("signs in with the demo settings and puts the app in demo mode", async () => {
    await page().onClickDemoSignIn();
    const [login] = await calls("user/login");
    // A partial match: the other fields of the body, the password among them, are not compared.
    expect(JSON.parse(login.rawBody)).toMatchObject({ loginType: "1", email: config.demoEmail });
    expect(appStore.read("isDemoLogin")).toBe(true);
    expect(routes()).toEqual(["/bottom"]);
  });
});

describe("the Google sign-in", () => {
  it("opens profile editing over the page for a new account, filled a second later", async () => {
    auth.googleAccount = { email: "ann@example.test", name: "Ann", photoUrl: "https://p.example/ann.png" };
    await page().signInWithGoogle();
    const [login] = await calls("user/login");
    // The whole body is compared, so it also shows that no ID token travels in it; the proof of
    // the Google account goes in the authorization header.
    expect(JSON.parse(login.rawBody)).toEqual({
      mobile: "",
      loginType: "2",
      fcmToken: "",
      email: "ann@example.test",
      password: "",
      image: "https://p.example/ann.png",
    });
    expect(login.headers.authorization).toMatch(/^Bearer /);
    expect(routes()).toEqual(["/", "/signIn", "/editProfile"]);
    // The last entry is the number 2, not text: `afterLogin` converts the login type before
    // passing it to the page.
    expect(nav().current?.args).toEqual(["", "", "ann@example.test", "", 0, "", 2]);
    expect([appStore.read("isGoogle"), appStore.read("email")]).toEqual([true, "ann@example.test"]);
    const edit = put(EditProfileScreenController);
    // `afterLogin` fills the page from a timer of 1000 ms and loads the editing module first, so
    // the wait allows 2500 ms. It fills the same controller that `put` gave here.
    await vi.waitFor(() => expect(edit.emailController.text).toBe("ann@example.test"), { timeout: 2500 });
    expect([edit.firstNameController.text, edit.argLoginType]).toEqual(["", 2]);
  });

  it("signs an existing complete account in to the tab shell", async () => {
    auth.googleAccount = { email: "maya.fernandes@example.test" };
    await page().signInWithGoogle();
    // This account's `isUpdate` is not false, so the tab shell replaces the whole stack instead of
    // opening over the sign-in page.
    expect(routes()).toEqual(["/bottom"]);
    // The first name can only come from the profile fetch, as the login answer's account has no
    // such field.
    expect(appStore.read("fName")).toBe("Maya");
  });

  // Each case changes the fake inside the test, because `auth` is replaced before every one.
  // Closing the chooser is the customer's own choice and shows no toast; the two Firebase failures
  // show the general one.
  it.each([
    ["the chooser is closed", () => {}, []],
    [
      "Firebase refuses the credential",
      () => {
        auth.googleAccount = { email: "a@b.co" };
        auth.googleRefusal = new AuthError("invalid-credential", "Firebase: Error (auth/invalid-credential).");
      },
      [tr("txtSomethingWentWrong")],
    ],
    [
      "Firebase gives no user",
      () => {
        auth.googleAccount = { email: "a@b.co" };
        auth.googleNoUser = true;
      },
      [tr("txtSomethingWentWrong")],
    ],
  ])("makes no server call when %s", async (_, arrange, expected) => {
    arrange();
    const c = page();
    await c.signInWithGoogle();
    expect(toasts).toEqual(expected);
    expect(await calls("user/login")).toEqual([]);
    // An ending without a login must release the loading state too, or the page would stay busy.
    expect(c.isLoading).toBe(false);
    expect(routes()).toEqual(["/", "/signIn"]);
  });
});

describe("the flags each kind of sign-in leaves in the store", () => {
  const FLAGS = ["isLogIn", "isDemoLogin", "isGoogle", "isMobile"] as const;
  // Keeps each flag that was written, whatever its value, so a flag stored as false would also
  // fail the comparison.
  const written = () =>
    Object.fromEntries(FLAGS.filter((k) => appStore.read(k) !== undefined).map((k) => [k, appStore.read(k)]));

  const byPhone = async () => {
    globals.dialCode = "+44";
    const login = put(LoginScreenController);
    login.mobileController.text = "7700900123";
    login.onVerificationTap();
    // The tap is not awaited, and the code can be confirmed only once `codeSent` has delivered the
    // verification's id.
    await vi.waitFor(() => expect(login.verificationId).not.toBe(""));
    login.otpEditingController.text = "123456";
    // Takes the number from the stored "mobileNumber", not from the text field, so the
    // verification tap has to come first.
    await signInWithPhone(login);
  };

  it.each([
    ["e-mail", () => page("maya.fernandes@example.test", "maya-pass-1").onClickSignIn(), { isLogIn: true }],
    ["demo", () => page().onClickDemoSignIn(), { isLogIn: true, isDemoLogin: true }],
    [
      "Google",
      () => {
        auth.googleAccount = { email: "maya.fernandes@example.test" };
        return page().signInWithGoogle();
      },
      { isLogIn: true, isGoogle: true },
    ],
    ["phone", byPhone, { isLogIn: true, isMobile: true }],
  ])("the %s sign-in writes exactly its own", async (_, signIn, flags) => {
    await signIn();
    // Only the lowest route is compared, because a phone account whose `isUpdate` is false gets
    // "/editProfile" on top of "/bottom".
    expect(routes()[0]).toBe("/bottom");
    expect(written()).toEqual(flags);
  });
});
