import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../../app/globals";
import { config } from "../../config";
import { installCore, nav, put } from "../../core/get";
import { tr } from "../../localization/translations";
import { setAuthGateway } from "../../platform/auth";
import { FakeAuth, unsignedIdToken } from "../../platform/auth/fake";
import { memoryBackend } from "../../platform/store/fake";
import { BottomBarBinding } from "../../routes/bindings";
import { EditProfileScreenBinding } from "../../routes/screen-bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { countdownText, firebaseErrorText } from "./firebase-errors";
import { LoginScreenController } from "./login-screen.controller";
import { afterLogin, signInWithPhone } from "./sign-in-sequence";

const standIn = startStandIn();

// The store has to be open before a test creates a LoginScreenController, because its isUpdate and
// isLogIn fields read storage while the object is being constructed.
beforeEach(async () => {
  await appStore.open(memoryBackend());
  // The page builders return plain strings, so nothing is rendered; the stack and the real
  // bindings of the two target routes are what counts.
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/bottom", page: () => "bottom", binding: BottomBarBinding },
      { name: "/editProfile", page: () => "edit", binding: EditProfileScreenBinding },
    ],
    { page: 0, dialog: 0 },
  );
  // This is the baseline for the refusal tests: a sign-in that goes nowhere must leave the stack
  // at exactly "/".
  nav().offAllNamed("/");
});

describe("the login call", () => {
  // Each row holds a title, the login type, the arguments and the expected body. Left-out
  // arguments become null, but the empty strings of the Google row stay empty, since ?? replaces
  // only null and undefined.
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
    // The raw text is compared, not a parsed object, so a changed key order fails too.
    expect(request.rawBody).toBe(JSON.stringify(body));
    // Only the e-mail row carries this password, so the check has its effect in that row.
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

  it("holds no earlier answer when the new attempt fails, and tells each failure once", async () => {
    const login = new LoginScreenController();
    await login.onLoginApiCall("", "1", { email: "maya.fernandes@example.test", password: "wrong" });
    // A refusal is still a decoded answer and is stored with status false. The malformed reply
    // below yields no model at all, so the two failures differ in loginModel as well as in their
    // toast.
    expect(login.loginModel).toEqual({ status: false, message: "Password does not match" });
    await standIn.control("fault", { path: "user/login", mode: "malformed" });
    await login.onLoginApiCall("", "1", { email: "maya.fernandes@example.test", password: "wrong" });
    expect(login.loginModel).toBeUndefined();
    expect(toasts).toEqual(["Password does not match", tr("txtSomethingWentWrong")]);
  });
});

describe("the common sequence after the login call", () => {
  // Performs the two halves of a sign-in in the order they depend on: the login call fills
  // loginModel, then afterLogin works from that same controller. The controller is registered with
  // put, not merely constructed, so code that looks it up finds this instance.
  const signIn = async (kind: "email" | "demo" | "phone", args: Record<string, string>) => {
    const login = put(LoginScreenController);
    // The server accepts a phone sign-in only with a token for the same number, so the token is
    // built from the argument: "9000011111" gives "+919000011111".
    const proof =
      kind === "phone" ? { idToken: unsignedIdToken({ sub: "p1", phone_number: `+91${args.mobile}` }) } : {};
    await login.onLoginApiCall("", kind === "phone" ? "3" : "1", { ...args, ...proof });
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
    // The whole stack is compared, so "/" must be gone and going back cannot leave the shell for
    // the page before the sign-in.
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom"]);
    expect(toasts).toEqual(["User Login SuccessFully..!"]);
  });

  // The login call is the same as for an e-mail customer, type "1"; only the kind handed to
  // afterLogin differs.
  it("marks the demo account", async () => {
    await signIn("demo", { email: config.demoEmail, password: config.demoPassword });
    expect(appStore.read("isDemoLogin")).toBe(true);
  });

  it("toasts a refusal and stays", async () => {
    const { done } = await signIn("email", { email: "maya.fernandes@example.test", password: "nope" });
    expect(done).toBe(false);
    expect(toasts).toEqual(["Password does not match"]);
    // Undefined, not false: a refused sign-in must not write the key at all.
    expect(appStore.read("isLogIn")).toBeUndefined();
    expect(nav().stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("stays on the page after a failed profile fetch, though the store says signed in", async () => {
    await standIn.control("fault", { path: "user/getProfile", mode: "statusFalse", message: "Profile unavailable" });
    const { done } = await signIn("email", { email: "maya.fernandes@example.test", password: "maya-pass-1" });
    expect(done).toBe(false);
    expect(toasts).toEqual(["User Login SuccessFully..!", "Profile unavailable"]);
    // The sign-in is stored before the profile is fetched and is not taken back when the fetch
    // fails. The result is false and the page stays, yet isLogIn is true.
    expect(appStore.read("isLogIn")).toBe(true);
    expect(nav().stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("opens profile editing over the shell for a phone customer whose profile is incomplete", async () => {
    const { done } = await signIn("phone", { mobile: "9000011111" });
    expect(done).toBe(true);
    expect(appStore.read("isMobile")).toBe(true);
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom", "/editProfile"]);
    // The arguments are positional. The missing profile texts arrive as empty strings, and the
    // number used to sign in stands fourth.
    expect(nav().current?.args).toEqual(["", "", "", "9000011111", 0, "", 3]);
  });
});

describe("the phone sign-in", () => {
  let auth: FakeAuth;
  // A new FakeAuth for each test keeps sentTo and sendFailure from carrying over. The dial code
  // lives in the module-wide globals, and numberToVerify puts it before the typed number.
  beforeEach(() => {
    auth = new FakeAuth();
    setAuthGateway(auth);
    globals.dialCode = "+44";
  });
  // The countdown test switches to fake timers; left on, they would hold up later tests that wait
  // on real time.
  afterEach(() => {
    setAuthGateway(null);
    vi.useRealTimers();
  });

  // Brings the controller to the code page. onVerificationTap does not wait for Firebase: the
  // verification ID arrives later through the callback of askForCode, so the helper polls until it
  // is no longer empty. Confirming a code earlier would send an empty ID.
  const codePage = async (number: string) => {
    const login = put(LoginScreenController);
    login.mobileController.text = number;
    login.onVerificationTap();
    await vi.waitFor(() => expect(login.verificationId).not.toBe(""));
    return login;
  };

  it("sends the dial code and number to Firebase and signs in with its proof, which is never logged", async () => {
    const login = await codePage("7700900123");
    expect(login.isVerification).toBe(true);
    expect(auth.sentTo).toEqual(["+447700900123"]);
    expect(appStore.read("mobileNumber")).toBe("7700900123");
    login.otpEditingController.text = "123456";
    // Two calls started together act as a double tap; exactly one login request may come of them.
    await Promise.all([signInWithPhone(login), signInWithPhone(login)]);
    const logins = (await standIn.requests()).filter((r) => r.path === "user/login");
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0].rawBody)).toMatchObject({ mobile: "7700900123", loginType: "3", email: null });
    const bearer = logins[0].headers.authorization;
    expect(bearer).toMatch(/^Bearer \S+/);
    const lines = logLines.join("\n");
    // "Bearer " is seven characters long, so slice(7) leaves the bare token, and the check also
    // catches a log line that holds the token without that word.
    expect(lines).not.toContain(bearer.slice(7));
    expect(lines).not.toContain("123456");
    expect(logLines.find((l) => l.startsWith("User Credential :: "))).toBe(
      'User Credential :: {"uid":"phone-+447700900123","phoneNumber":"+447700900123"}',
    );
    // A new number's profile is incomplete: profile editing opens over the shell.
    expect(nav().stack.map((e) => e.name)).toEqual(["/bottom", "/editProfile"]);
    expect(appStore.read("isMobile")).toBe(true);
  });

  it("keeps the code page and calls no server when Firebase refuses the code", async () => {
    const login = await codePage("7700900123");
    login.otpEditingController.text = "000000";
    await signInWithPhone(login);
    expect(toasts).toEqual(["Invalid verification code."]);
    // Firebase's check comes before the login call, so a refused code must leave no login request
    // at all.
    expect((await standIn.requests()).filter((r) => r.path === "user/login")).toEqual([]);
    expect(login.isVerification).toBe(true);
    expect(login.otpEditingController.text).toBe("000000");
    // verifyOTP lowers isLoading in its finally block, so the progress state ends on a refusal
    // too.
    expect(login.isLoading).toBe(false);
  });

  it("toasts Firebase's refusal to send a code", async () => {
    auth.sendFailure = "too-many-requests";
    const login = put(LoginScreenController);
    login.mobileController.text = "7700900123";
    login.onVerificationTap();
    await vi.waitFor(() => expect(toasts).toEqual(["Too many requests. Please try again later."]));
    // The code page opens without waiting for the sending, so a refusal to send leaves the
    // customer there, where a resend is possible.
    expect(login.isVerification).toBe(true);
  });

  // These calls skip the Firebase step and go straight to the login call, so it is the server that
  // has to refuse. In the second row the token ends in 999 while the body's number ends in 123.
  it.each([
    ["no proof", undefined],
    ["a proof of another number", unsignedIdToken({ sub: "x", phone_number: "+447700900999" })],
    ["a proof of another project", unsignedIdToken({ sub: "x", phone_number: "+447700900123" }, "other-project")],
    ["a signed-looking token", "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln"],
  ])("the server refuses a phone sign-in with %s", async (_, idToken) => {
    const login = put(LoginScreenController);
    await login.onLoginApiCall("", "3", { mobile: "7700900123", idToken });
    expect(login.loginModel).toEqual({ status: false, message: "The sign-in could not be verified" });
  });

  it("counts down from 70, stops at 0:00, and restarts at 60 only from there", async () => {
    // Fake timers must be in place before the first tap, because that tap creates the interval.
    vi.useFakeTimers();
    const login = put(LoginScreenController);
    login.onVerificationTap();
    expect(toasts).toEqual(["Please Enter Mobile Number"]);
    expect(login.isVerification).toBe(false);
    // The tap without a number opens no code page but still starts the countdown, so five seconds
    // bring 70 to 65.
    vi.advanceTimersByTime(5000);
    expect(login.timerSeconds).toBe(65);
    login.mobileController.text = "7700900123";
    login.onVerificationTap();
    expect(login.isVerification).toBe(true);
    // The second tap finds the timer running and leaves it alone: 65 goes on to 62 instead of
    // starting over.
    vi.advanceTimersByTime(3000);
    expect(login.timerSeconds).toBe(62);
    login.onResendOtp();
    // The resend does not touch the countdown. After 62 ticks it stands at 0, and the next tick
    // finds it below 1 and clears the timer; 70 seconds cover both.
    vi.advanceTimersByTime(70_000);
    expect(login.timerSeconds).toBe(0);
    expect(login.timer).toBeNull();
    login.onChangeNumber();
    // With no timer and 0 seconds left, the tap goes through resetTimer, which starts at 60, not
    // 70.
    login.onVerificationTap();
    expect(login.timerSeconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(login.timerSeconds).toBe(59);
    // Closing clears the interval, so five more seconds leave the value at 59.
    login.onClose();
    vi.advanceTimersByTime(5000);
    expect(login.timerSeconds).toBe(59);
  });

  // The codes come with and without the "auth/" prefix, which is cut off before the lookup; the
  // last one has no text of its own and gets the general message.
  it("writes the countdown and the Firebase refusals as the code page shows them", () => {
    expect([70, 60, 9, 0].map(countdownText)).toEqual(["1:10", "1:00", "0:09", "0:00"]);
    expect(
      [
        "invalid-verification-code",
        "auth/session-expired",
        "credential-already-in-use",
        "auth/captcha-check-failed",
      ].map(firebaseErrorText),
    ).toEqual([
      "Invalid verification code.",
      "Verification session has expired. Please try again.",
      "The phone number is already linked to another account.",
      "An error occurred during OTP verification.",
    ]);
  });
});
