/*
 * Runs the registration and its code page through their controllers against a local test server,
 * with an in-memory store and routes whose pages are plain strings. The flows open pages by
 * navigation, so that the bindings register the controllers, then fill the text controllers and
 * call the tap handlers. Outcomes are read from the recorded requests, the toasts, the log lines,
 * the store and the page stack. Faults are set on the server before the tap they are meant to hit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config";
import { find, installCore, nav } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { BottomBarBinding } from "../../routes/bindings";
import { SignUpBinding, SignUpOtpVerifyBinding } from "../../routes/screen-bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { LoginScreenController } from "./login-screen.controller";
import { capitalizeFirstLetter, SignUpController } from "./sign-up.controller";
import { SignUpOtpVerifyController } from "./sign-up-otp-verify.controller";

const standIn = startStandIn();

// Opens a new store before the core is installed and resets the stack to "/", which is why the
// stacks expected below begin with it.
beforeEach(async () => {
  await appStore.open(memoryBackend());
  installCore(
    [
      { name: "/", page: () => "splash" },
      { name: "/signUp", page: () => "signUp", binding: SignUpBinding },
      { name: "/signUpVerifyOtp", page: () => "code", binding: SignUpOtpVerifyBinding },
      { name: "/bottom", page: () => "bottom", binding: BottomBarBinding },
    ],
    { page: 0, dialog: 0 },
  );
  nav().offAllNamed("/");
});

const PASSWORD = "fresh-pass-9";

/**
 * Navigation comes first because the binding registers the controller that find returns. Its name
 * listeners are then already active, so "aNNA" turns into "Anna" on assignment. The blank after
 * "berg" stays in the field until completeSignUp trims it.
 */
function openSignUp(fields: Partial<Record<"first" | "last" | "email" | "password" | "confirm", string>> = {}) {
  nav().toNamed("/signUp");
  const c = find(SignUpController);
  c.firstNameController.text = fields.first ?? "aNNA";
  c.lastNameController.text = fields.last ?? "berg ";
  c.emailController.text = fields.email ?? "anna.berg@example.test";
  c.passwordController.text = fields.password ?? PASSWORD;
  c.confirmPasswordController.text = fields.confirm ?? PASSWORD;
  return c;
}

const stack = () => nav().stack.map((e) => e.name);

describe("capitalising the names", () => {
  it.each([
    ["mARY ann", "Mary ann"],
    ["", ""],
    ["é", "É"],
  ])("%j becomes %j", (input, out) => {
    expect(capitalizeFirstLetter(input)).toBe(out);
  });

  it("rewrites the name fields as they are typed", () => {
    const c = openSignUp({ first: "mARY" });
    // The listener writes "Mary" back into the field. That text equals its own capitalised form,
    // so the rewriting ends there.
    expect(c.firstNameController.text).toBe("Mary");
    expect(c.lastNameController.text).toBe("Berg ");
  });
});

describe("registration", () => {
  it("checks, signs in, sends the names and gender, fetches the profile and opens the tab shell over the page", async () => {
    const c = openSignUp();
    // Index 2 picks the third entry of GENDER_VALUES, "Other", which is expected in the update
    // below.
    c.onGenderChange(2);
    await c.onSignUpTap();

    const requests = await standIn.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET user/checkUserForSignup",
      "POST user/login",
      "PATCH user/update/:id",
      "GET user/getProfile",
    ]);
    const [check, login, update] = requests;
    expect(check.query).toEqual({ email: "anna.berg@example.test", loginType: "1", password: PASSWORD });
    // Compares the raw text, so the order of the keys counts too, as does the null sent for an
    // image that completeSignUp never passes.
    expect(login.rawBody).toBe(
      JSON.stringify({
        mobile: "",
        loginType: "1",
        fcmToken: "",
        email: "anna.berg@example.test",
        password: PASSWORD,
        image: null,
      }),
    );
    const userId = appStore.readText("UserId")!;
    expect(update.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(update.headers.key).toBe(config.apiKey);
    // The field parts in order; "Other" in English, the names trimmed.
    const parts = [...update.rawBody.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
    // Blank values still travel as parts, and the array comparison fixes their order as well as
    // their content.
    expect(parts).toEqual([
      ["fname", "Anna"],
      ["lname", "Berg"],
      ["email", ""],
      ["mobile", ""],
      ["gender", "Other"],
      ["age", ""],
      ["bio", ""],
    ]);
    expect(requests[3].query).toEqual({ userId });

    // The tab shell is pushed with toNamed, so the registration page stays beneath it.
    expect(stack()).toEqual(["/", "/signUp", "/bottom"]);
    expect(toasts).toEqual(["User Login SuccessFully..!"]);
    expect([
      appStore.read("isLogIn"),
      appStore.read("isUpdate"),
      appStore.read("fName"),
      appStore.read("lName"),
    ]).toEqual([true, true, "Anna", "Berg"]);
    const login2 = find(LoginScreenController);
    expect([login2.isLogIn, login2.isUpdate]).toEqual([true, true]);
    // The password travels in the check's query and in the login's body, so logging either one
    // whole would fail here.
    expect(logLines.join("\n")).not.toContain(PASSWORD);
  });

  it("refuses a registered address at the check, with no further call", async () => {
    const c = openSignUp({ email: "maya.fernandes@example.test" });
    await c.onSignUpTap();
    expect(toasts).toEqual(["User already exists with this email"]);
    expect((await standIn.requests()).map((r) => r.path)).toEqual(["user/checkUserForSignup"]);
    expect(stack()).toEqual(["/", "/signUp"]);
  });

  it("never goes on with an earlier yes when the new check gets no answer", async () => {
    // With times set to 1 only the first login is refused. That run leaves an accepted check
    // behind, which the second tap must not reuse once its own check fails.
    await standIn.control("fault", { path: "user/login", mode: "statusFalse", message: "Refused", times: 1 });
    const c = openSignUp();
    await c.onSignUpTap();
    expect(c.checkSignUpUserModel?.status).toBe(true);
    await standIn.control("fault", { path: "user/checkUserForSignup", mode: "http500" });
    await c.onSignUpTap();
    // One login in total shows that the second tap stopped at its check.
    expect((await standIn.requests()).filter((r) => r.path === "user/login")).toHaveLength(1);
    expect(toasts).toEqual(["Refused", "Internal Server Error"]);
  });

  it("stays on the page, signed in without a complete profile, when the update is refused", async () => {
    await standIn.control("fault", { path: "user/update/:id", mode: "statusFalse", message: "Update refused" });
    const c = openSignUp();
    await c.onSignUpTap();
    expect(toasts).toEqual(["User Login SuccessFully..!", "Update refused"]);
    // The login flag is written before the profile update and isUpdate only after an accepted one,
    // so a refusal between them leaves exactly this pair.
    expect([appStore.read("isLogIn"), appStore.read("isUpdate")]).toEqual([true, undefined]);
    expect(stack()).toEqual(["/", "/signUp"]);
    expect(c.isLoading).toBe(false);
  });

  it("logs a failed update request and tells it once, in words", async () => {
    // A dropped connection raises an error, unlike a refusal, so it ends in the catch of
    // onClickSignup, which writes the log line expected below.
    await standIn.control("fault", { path: "user/update/:id", mode: "drop" });
    const c = openSignUp();
    await c.onSignUpTap();
    expect(toasts).toEqual(["User Login SuccessFully..!", tr("txtServerUnreachable")]);
    expect(logLines.some((l) => l.startsWith("Sign Up Otp Errorr :: "))).toBe(true);
    expect(stack()).toEqual(["/", "/signUp"]);
  });

  it("a second tap while the registration runs starts nothing", async () => {
    const c = openSignUp();
    // Both calls start before either has finished, so the second meets the running "signUp" guard.
    await Promise.all([c.onSignUpTap(), c.onSignUpTap()]);
    expect((await standIn.requests()).filter((r) => r.path === "user/login")).toHaveLength(1);
  });
});

describe("the registration's code page", () => {
  const code = async (email: string) =>
    ((await standIn.control(`otp?email=${encodeURIComponent(email)}`)) as { code?: string }).code;

  // The registration page is opened first because the code page completes the sign-up from its
  // fields. The address arrives as the first route argument, and the resend tap makes the server
  // issue a code.
  async function openCodePage() {
    const signUp = openSignUp();
    nav().toNamed("/signUpVerifyOtp", ["anna.berg@example.test"]);
    const c = find(SignUpOtpVerifyController);
    await c.onResendTap();
    return { signUp, c };
  }

  it("asks for a code, refuses a wrong and an expired one, and registers with a good one", async () => {
    const { c } = await openCodePage();
    expect(toasts).toEqual(["Please check your mail box"]);
    const good = (await code("anna.berg@example.test"))!;
    expect(good).toMatch(/^\d{4}$/);

    // Picks a code sure to differ from the good one, even if that happens to be "0000".
    c.otpController.text = good === "0000" ? "1111" : "0000";
    await c.onClickContinue();
    expect(toasts.at(-1)).toBe("OTP does not match");
    // A refused code stays in the boxes; the resend tap is what empties them.
    expect(c.otpController.text).not.toBe("");

    await standIn.control("otp/expire", { email: "anna.berg@example.test" });
    c.otpController.text = good;
    await c.onClickContinue();
    expect(toasts.at(-1)).toBe("OTP has expired, please ask for a new one");

    await c.onResendTap();
    expect(c.otpController.text).toBe("");
    c.otpController.text = (await code("anna.berg@example.test"))!;
    await c.onClickContinue();
    expect(stack()).toEqual(["/", "/signUp", "/signUpVerifyOtp", "/bottom"]);
    expect(appStore.read("isUpdate")).toBe(true);

    const verify = (await standIn.requests()).filter((r) => r.path === "user/otp/verify");
    expect(verify.map((r) => Object.keys(r.query))).toEqual([
      ["email", "otp"],
      ["email", "otp"],
      ["email", "otp"],
    ]);
    const lines = logLines.join("\n");
    for (const r of verify) expect(lines).not.toContain(`otp=${r.query.otp}`);
    expect(lines).not.toMatch(/otp: \d/);
    // Proves that the request was logged at all, without which the checks for a missing code would
    // pass on an empty log. The double space comes from the blank that ends the call's label.
    expect(lines).toContain("Sign Up Otp Verify  Url :: ");
  });

  it("an empty code asks for one and makes no call", async () => {
    const { c } = await openCodePage();
    await c.onClickContinue();
    expect(toasts.at(-1)).toBe("Please Enter Otp");
    expect((await standIn.requests()).filter((r) => r.path === "user/otp/verify")).toHaveLength(0);
  });

  it("a code is gone after five wrong tries", async () => {
    const { c } = await openCodePage();
    const good = (await code("anna.berg@example.test"))!;
    c.otpController.text = good === "0000" ? "1111" : "0000";
    // The taps are awaited one by one, since the "continue" guard would drop overlapping ones and
    // fewer than five tries would count.
    for (let i = 0; i < 5; i++) await c.onClickContinue();
    expect(toasts.at(-1)).toBe("Too many wrong attempts, please ask for a new OTP");
    c.otpController.text = good;
    await c.onClickContinue();
    // Even the right code is refused now, because the fifth wrong try used it up.
    expect(toasts.at(-1)).toBe("Please ask for a new OTP");
  });
});
