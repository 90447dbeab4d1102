// Registration, its e-mailed code, and the password reset, against the stand-in.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { currentRoute, openRoute, toasts } from "./app";
import { expect, type StandIn, screenshot, test } from "./fixtures";

/**
 * The tests open their routes over this tab shell, and the flows that succeed are expected to end
 * on it again.
 */
const shell = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
};

/** The page on top, where a person looks. */
const top = (page: Page, route: string) =>
  page.locator(`section.stack-page[data-route="${route}"][data-state="shown"]`);

const codeOf = async (standIn: StandIn, email: string) =>
  ((await standIn.control(`otp?email=${encodeURIComponent(email)}`)) as { code?: string }).code ?? "";

/**
 * A fixed wrong code would now and then be the right one. With "0000" as the real code this gives
 * "1111", with any other it gives "0000".
 */
const otherThan = (code: string) => (code === "0000" ? "1111" : "0000");

async function typeCode(page: Page, route: string, code: string) {
  const boxes = top(page, route).getByRole("textbox", { name: "OTP Verification" });
  // The same field takes several codes in one test and pressSequentially adds to what is there, so
  // the previous attempt is cleared first.
  await boxes.fill("");
  await boxes.pressSequentially(code);
}

/**
 * Earlier toasts stay in the list, so only the newest is compared. Two equal toasts in a row could
 * not be told apart; the flows here have a different one between the two "Please check your mail
 * box".
 */
const lastToast = async (page: Page, text: string) =>
  expect.poll(async () => (await toasts(page)).at(-1), { timeout: 8_000 }).toBe(text);

async function fillSignUp(page: Page, email: string) {
  const form = top(page, "/signUp");
  // The odd casing is on purpose: "aNNA" has to turn into "Anna", and "berg" into the "Berg" that
  // the profile tab shows later.
  await form.getByRole("textbox", { name: "First Name" }).fill("aNNA");
  await form.getByRole("textbox", { name: "Last Name" }).fill("berg");
  await form.getByRole("textbox", { name: "Email" }).fill(email);
  // The exact match is needed because "Confirm Password" contains "Password" too.
  await form.getByRole("textbox", { name: "Password", exact: true }).fill("fresh-pass-9");
  await form.getByRole("textbox", { name: "Confirm Password" }).fill("fresh-pass-9");
  await form.getByRole("radio", { name: "Female" }).click();
}

test("a newcomer registers and lands on the tab shell, signed in with the new profile", async ({ page, standIn }) => {
  await shell(page);
  await openRoute(page, "/signUp");
  const form = top(page, "/signUp");
  await expect(form.getByText("Create Your Account", { exact: true })).toBeVisible();
  await screenshot(page, "sign-up");
  await fillSignUp(page, "anna.berg@example.test");
  // The names are capitalised as they are typed.
  await expect(form.getByRole("textbox", { name: "First Name" })).toHaveValue("Anna");
  await expect(form.getByRole("radio", { name: "Female" })).toHaveAttribute("aria-checked", "true");
  await form.getByRole("button", { name: "Sign Up" }).click();

  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(top(page, "/bottom").getByRole("tab", { name: "Home" })).toBeVisible();
  expect(await toasts(page)).toContain("User Login SuccessFully..!");
  await top(page, "/bottom").getByRole("tab", { name: "Profile" }).click();
  await expect(top(page, "/bottom").getByText("Anna Berg")).toBeVisible();
  const paths = (await standIn.requests()).map((r) => r.path);
  // The four calls must all be present, but their order is not checked and other requests may lie
  // between them.
  expect(paths).toEqual(
    expect.arrayContaining(["user/checkUserForSignup", "user/login", "user/update/:id", "user/getProfile"]),
  );
});

test("the form's rules show after the check, and a registered address is refused", async ({ page, standIn }) => {
  await shell(page);
  await openRoute(page, "/signUp");
  const form = top(page, "/signUp");
  // The input breaks every rule at once: both names stay empty, the address is malformed, "12345"
  // is one character short of six, and the confirmation differs in its last digit.
  await form.getByRole("textbox", { name: "Email" }).fill("anna@x.c");
  await form.getByRole("textbox", { name: "Password", exact: true }).fill("12345");
  await form.getByRole("textbox", { name: "Confirm Password" }).fill("12346");
  await form.getByRole("button", { name: "Sign Up" }).click();
  // Given a list, toHaveText wants exactly these five alerts in this order, so a missing or
  // additional one fails as well.
  await expect(form.getByRole("alert")).toHaveText([
    "Please enter a first name",
    "Please enter a last name",
    "Please enter a valid email address",
    "Password must be at least 6 characters long",
    "Password does not match",
  ]);
  await screenshot(page, "sign-up-rules");
  const calls = (await standIn.requests()).map((r) => r.path).filter((p) => /^user\/(check|login|update)/.test(p));
  // The address is looked up once even though the form is invalid, and neither a login nor an
  // update may follow.
  expect(calls).toEqual(["user/checkUserForSignup"]);

  // The eye hides both password fields.
  await form.getByRole("button", { name: "Hide password" }).click();
  // The button is labelled "Hide password" at first, so the fields start out readable; one click
  // has to switch both.
  await expect(form.locator('input[type="password"]')).toHaveCount(2);

  // Only the address changes, and the names are still empty. That the toast about the existing
  // user appears shows that the server's answer to the lookup comes before the form's own rules.
  await form.getByRole("textbox", { name: "Email" }).fill("maya.fernandes@example.test");
  await form.getByRole("button", { name: "Sign Up" }).click();
  await lastToast(page, "User already exists with this email");
  expect(await currentRoute(page)).toBe("/signUp");
});

test("the registration's code: asked for, refused when wrong or expired, asked again, then accepted", async ({
  page,
  standIn,
}) => {
  const email = "code.person@example.test";
  await shell(page);
  await openRoute(page, "/signUp");
  await fillSignUp(page, email);
  // The form is filled but not submitted, and the code page is opened over it directly. That page
  // is handed nothing but the address, so the other details have to be entered beforehand.
  await openRoute(page, "/signUpVerifyOtp", [email]);
  const codePage = top(page, "/signUpVerifyOtp");
  await expect(codePage.getByText(email)).toBeVisible();
  await codePage.getByRole("button", { name: /Resend OTP/ }).click();
  await lastToast(page, "Please check your mail box");
  // The code is read only after the toast, when the request for it has been answered.
  const first = await codeOf(standIn, email);
  expect(first).toMatch(/^\d{4}$/);

  await codePage.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "Please Enter Otp");

  await typeCode(page, "/signUpVerifyOtp", otherThan(first));
  await screenshot(page, "sign-up-code");
  await codePage.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "OTP does not match");

  await standIn.control("otp/expire", { email });
  await typeCode(page, "/signUpVerifyOtp", first);
  await codePage.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "OTP has expired, please ask for a new one");

  await codePage.getByRole("button", { name: /Resend OTP/ }).click();
  await lastToast(page, "Please check your mail box");
  await expect(codePage.getByRole("textbox", { name: "OTP Verification" })).toHaveValue("");
  // The code is fetched again because the first one has expired; the new one exists only after the
  // resend.
  await typeCode(page, "/signUpVerifyOtp", await codeOf(standIn, email));
  await codePage.getByRole("button", { name: "Continue" }).click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(top(page, "/bottom").getByRole("tab", { name: "Home" })).toBeVisible();
});

/** Signs in through the stand-in's "user/login", as the e-mail sign-in screen does. */
async function loginAnswer(standIn: StandIn, email: string, password: string): Promise<{ status: boolean }> {
  // The path is resolved from this module's own location, so it does not depend on the directory
  // the tests are started in.
  const env = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
  const key = /^VITE_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
  // This request comes from the test process, not the browser, and leaves the app's state alone.
  // The base address has to end in a slash, as the path is simply appended.
  const res = await fetch(`${standIn.base}user/login`, {
    method: "POST",
    headers: { key, "Content-Type": "application/json" },
    body: JSON.stringify({ mobile: null, loginType: "1", fcmToken: "", email, password, image: null }),
  });
  return res.json();
}

test("a forgotten password is reset with the e-mailed code, and the new one signs in", async ({ page, standIn }) => {
  const email = "maya.fernandes@example.test";
  await shell(page);
  await openRoute(page, "/forgotPassword");
  const first = top(page, "/forgotPassword");
  await expect(first.getByText("Forgot your password?", { exact: true })).toBeVisible();
  await screenshot(page, "forgot-password");
  // A leading space and a domain without a dot: the address has to be refused on the page before
  // any code is asked for.
  await first.getByRole("textbox", { name: "Email" }).fill(" maya@x");
  await first.getByRole("button", { name: "Continue" }).click();
  await expect(first.getByRole("alert")).toHaveText("Please enter a valid email address");
  await first.getByRole("textbox", { name: "Email" }).fill(email);
  await first.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "Please check your mail box");

  const codePage = top(page, "/verifyOtp");
  await expect(codePage.getByText(email)).toBeVisible();
  const code = await codeOf(standIn, email);
  await typeCode(page, "/verifyOtp", otherThan(code));
  await codePage.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "OTP does not match");
  await screenshot(page, "verify-otp");

  await standIn.control("otp/expire", { email });
  await typeCode(page, "/verifyOtp", code);
  await codePage.getByRole("button", { name: "Continue" }).click();
  await lastToast(page, "OTP has expired, please ask for a new one");

  await codePage.getByRole("button", { name: /Resend OTP/ }).click();
  await lastToast(page, "Please check your mail box");
  await typeCode(page, "/verifyOtp", await codeOf(standIn, email));
  await codePage.getByRole("button", { name: "Continue" }).click();

  const reset = top(page, "/resetPassword");
  await expect(reset.getByText("Set the new password", { exact: false })).toBeVisible();
  await reset.getByRole("textbox", { name: "Password", exact: true }).fill("brand-new-7");
  // The confirmation lacks just the last character, so a comparison that looked only at the
  // beginning would let it through.
  await reset.getByRole("textbox", { name: "Confirm Password" }).fill("brand-new-");
  await reset.getByRole("button", { name: "Reset Password" }).click();
  await expect(reset.getByRole("alert")).toHaveText("Password does not match");
  await screenshot(page, "reset-password");
  await reset.getByRole("textbox", { name: "Confirm Password" }).fill("brand-new-7");
  await reset.getByRole("button", { name: "Reset Password" }).click();

  // The three pages close together: the tab shell they were opened over is in front again.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await expect(top(page, "/bottom").getByRole("tab", { name: "Home" })).toBeVisible();
  // find returns the first such request. Since that one already carries the matching pair, the
  // mismatched attempt above cannot have been sent.
  const body = (await standIn.requests()).find((r) => r.path === "user/setPassword") as unknown as {
    rawBody: string;
  };
  expect(body.rawBody).toBe(JSON.stringify({ email, newPassword: "brand-new-7", confirmPassword: "brand-new-7" }));
  expect((await loginAnswer(standIn, email, "brand-new-7")).status).toBe(true);
  // The old password has to stop working as well; a login with the new one alone would not prove
  // that it was replaced.
  expect((await loginAnswer(standIn, email, "maya-pass-1")).status).toBe(false);
});

test("a new password without a verified code is refused", async ({ standIn }) => {
  const env = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
  const key = /^VITE_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
  // The request goes straight to the server with the regular key, skipping the code pages, so the
  // refusal has to come from the server's own check of the code.
  const res = await fetch(`${standIn.base}user/setPassword`, {
    method: "PATCH",
    headers: { key, "Content-Type": "application/json" },
    body: JSON.stringify({
      email: "maya.fernandes@example.test",
      newPassword: "taken-over",
      confirmPassword: "taken-over",
    }),
  });
  expect(await res.json()).toEqual({ status: false, message: "Please verify the OTP sent to your email first" });
  expect((await loginAnswer(standIn, "maya.fernandes@example.test", "maya-pass-1")).status).toBe(true);
});
