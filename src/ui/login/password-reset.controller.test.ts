import { beforeEach, describe, expect, it } from "vitest";
import { find, installCore, nav } from "../../core/get";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { ForgotPasswordBinding, ResetPasswordBinding, VerifyOtpBinding } from "../../routes/screen-bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { ForgotPasswordController } from "./forgot-password.controller";
import { LoginScreenController } from "./login-screen.controller";
import { ResetPasswordController } from "./reset-password.controller";
import { VerifyOtpController } from "./verify-otp.controller";

const standIn = startStandIn();
const EMAIL = "maya.fernandes@example.test";

beforeEach(async () => {
  await appStore.open(memoryBackend());
  installCore(
    [
      { name: "/", page: () => "home" },
      { name: "/signIn", page: () => "signIn" },
      { name: "/forgotPassword", page: () => "forgot", binding: ForgotPasswordBinding },
      { name: "/verifyOtp", page: () => "code", binding: VerifyOtpBinding },
      { name: "/resetPassword", page: () => "reset", binding: ResetPasswordBinding },
    ],
    { page: 0, dialog: 0 },
  );
  // Leaves the stack at "/" and "/signIn", which is what a finished reset has to come back to. The
  // routes must be installed before this.
  nav().offAllNamed("/");
  nav().toNamed("/signIn");
});

const stack = () => nav().stack.map((e) => e.name);
const codeOf = async () => ((await standIn.control(`otp?email=${encodeURIComponent(EMAIL)}`)) as { code: string }).code;

describe("the password reset", () => {
  it("goes from the e-mail to the code to the new password, closes its three pages, and the new one signs in", async () => {
    nav().toNamed("/forgotPassword");
    const first = find(ForgotPasswordController);
    first.emailController.text = EMAIL;
    await first.onContinueTap();
    expect(toasts).toEqual(["Please check your mail box"]);
    expect(stack()).toEqual(["/", "/signIn", "/forgotPassword", "/verifyOtp"]);

    const code = find(VerifyOtpController);
    // The address reaches this page as a route argument; the same one must arrive at the last
    // page, because "user/setPassword" sends it.
    expect(code.email).toBe(EMAIL);
    code.otpController.text = await codeOf();
    await code.onContinueTap();
    expect(stack().at(-1)).toBe("/resetPassword");

    const reset = find(ResetPasswordController);
    reset.passwordController.text = "brand-new-7";
    reset.confirmPasswordController.text = "brand-new-7";
    await reset.onResetTap();
    // `onResetTap` goes back while the current page is one of the reset's own, three times at
    // most: the five entries shrink to two and "/signIn" is left on top.
    expect(stack()).toEqual(["/", "/signIn"]);

    const requests = await standIn.requests();
    const setPassword = requests.find((r) => r.path === "user/setPassword")!;
    expect(setPassword.method).toBe("PATCH");
    // Compared as text, so the order of the keys counts and an additional field would fail.
    expect(setPassword.rawBody).toBe(
      JSON.stringify({ email: EMAIL, newPassword: "brand-new-7", confirmPassword: "brand-new-7" }),
    );
    expect(requests.find((r) => r.path === "user/otp/create")?.query).toEqual({ email: EMAIL });

    const login = new LoginScreenController();
    // A separate login controller asks the server itself, which shows that the new password was
    // stored there and not merely accepted by the page.
    await login.onLoginApiCall("", "1", { email: EMAIL, password: "brand-new-7" });
    expect(login.loginModel?.status).toBe(true);

    // No line carries the code or a password; the answer's account shows no password either.
    const lines = logLines.join("\n");
    const verify = requests.find((r) => r.path === "user/otp/verify")!;
    expect(lines).not.toContain(`otp=${verify.query.otp}`);
    expect(lines).not.toMatch(/otp: \d{4}/);
    expect(lines).not.toContain("brand-new-7");
    // These two lines prove that both calls were logged at all; without them the checks above
    // would also pass on an empty log.
    expect(lines).toContain("Reset Password Body :: ");
    expect(lines).toContain("Verify OTP Url :: ");
  });

  it("refuses an unknown address and stays on the page", async () => {
    nav().toNamed("/forgotPassword");
    const first = find(ForgotPasswordController);
    first.emailController.text = "nobody@example.test";
    await first.onContinueTap();
    expect(toasts).toEqual(["User does not found with this email"]);
    expect(stack().at(-1)).toBe("/forgotPassword");
  });

  it("never moves on with an earlier success when the new request gets no answer", async () => {
    nav().toNamed("/forgotPassword");
    const first = find(ForgotPasswordController);
    first.emailController.text = EMAIL;
    await first.onContinueTap();
    // Back returns to the first page with the same controller, which has already had one
    // successful answer. If that answer still counted, the dropped second request would open
    // "/verifyOtp" again.
    nav().back();
    await standIn.control("fault", { path: "user/otp/create", mode: "drop" });
    await first.onContinueTap();
    expect(toasts).toEqual(["Please check your mail box", tr("txtServerUnreachable")]);
    expect(stack().at(-1)).toBe("/forgotPassword");
  });

  it("a refused new password stays on its page with one toast; a failed call shows one toast too", async () => {
    nav().toNamed("/forgotPassword");
    // The pages are opened by hand, so no code was ever verified for this address and the server
    // refuses the new password.
    nav().toNamed("/verifyOtp", [EMAIL]);
    nav().toNamed("/resetPassword", [EMAIL]);
    const reset = find(ResetPasswordController);
    reset.passwordController.text = "brand-new-7";
    reset.confirmPasswordController.text = "brand-new-7";
    await reset.onResetTap();
    expect(toasts).toEqual(["Please verify the OTP sent to your email first"]);
    await standIn.control("fault", { path: "user/setPassword", mode: "drop" });
    // The same controller is tapped again: the first run has ended, so `oneAtATime` lets this one
    // through to the dropped call.
    await reset.onResetTap();
    expect(toasts).toEqual(["Please verify the OTP sent to your email first", tr("txtServerUnreachable")]);
    expect(stack().at(-1)).toBe("/resetPassword");
    expect(logLines.some((l) => l.startsWith("Error call Reset Password Api :: "))).toBe(true);
  });

  it("a second tap on Continue while the request runs sends one request", async () => {
    nav().toNamed("/forgotPassword");
    const first = find(ForgotPasswordController);
    first.emailController.text = EMAIL;
    // Both taps start before either is awaited, so the second one meets a request that is still
    // running.
    await Promise.all([first.onContinueTap(), first.onContinueTap()]);
    expect((await standIn.requests()).filter((r) => r.path === "user/otp/create")).toHaveLength(1);
  });
});
