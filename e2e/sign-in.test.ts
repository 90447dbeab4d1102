// The four ways in (e-mail, demo, phone code, Google) and profile editing with a
// picture, against the stand-in server and the Firebase Auth emulator.
import type { Page } from "@playwright/test";
import { currentRoute, openRoute, storeKeys, toasts } from "./app";
import { expect, screenshot, test } from "./fixtures";
import { AUTH_EMULATOR } from "./ports";

/**
 * The emulator keeps its codes per project, so this has to be the project the app under test signs
 * in to.
 */
const PROJECT = "demo-salon";

const shell = async (page: Page) => {
  await page.goto("/");
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
};

const signInPage = async (page: Page) => {
  await shell(page);
  await openRoute(page, "/signIn");
  // The shell's bookings tab beneath holds the same form for a guest: this is the one on top.
  await expect(page.locator('.stack-page[data-route="/signIn"] [data-screen="sign-in"]')).toBeVisible();
};

/** The code the emulator "sent" to a number (the last one). */
async function smsCode(phoneNumber: string): Promise<string> {
  // Filled in by the poll below and returned after it. If no code arrives the poll fails first, so
  // the cast at the end never hides an undefined value.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The code may not be listed yet when the code screen appears, so the list is fetched afresh
      // on each try, and a reply without a list counts as an empty one.
      const res = await fetch(`http://${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT}/verificationCodes`);
      const { verificationCodes = [] } = (await res.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      // The list can hold codes for other numbers too, and several for this one if it asked more
      // than once; the last match is the one in force.
      code = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code as string;
}

/**
 * Joins the time and a random number and keeps the last n digits: 1700000000123 and 4567 give
 * 17000000001234567, so n = 6 yields "234567". The time alone has 13 digits, so the padding only
 * matters for a larger n. Repeats are unlikely rather than impossible.
 */
const uniqueDigits = (n: number) =>
  `${Date.now()}${Math.floor(Math.random() * 1e6)}`.replace(/\D/g, "").slice(-n).padStart(n, "7");

test("e-mail sign-in reaches the tab shell and survives a reload", async ({ page, standIn }) => {
  await signInPage(page);
  await screenshot(page, "sign-in");
  // Pressed with both fields empty to bring up their messages. Without `exact`, the name would
  // match any button whose name merely contains these words, in any case.
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  // The bookings tab beneath shows the same sign-in form (hidden under this page): read the page on top.
  const top = page.locator('.stack-page[data-state="shown"]');
  await expect(top.getByText("Please enter your email")).toBeVisible();
  await expect(top.getByText("Please enter a password")).toBeVisible();
  await page.getByRole("textbox", { name: "Email" }).fill("maya.fernandes@example.test");
  await page.getByRole("textbox", { name: "Password" }).fill("wrong-pass");
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  // Exact equality also shows that the two empty-field messages above were written on the page and
  // not sent as toasts.
  await expect.poll(() => toasts(page)).toEqual(["Password does not match"]);
  // The password is refused at the check step, so the login call that would follow it has not been
  // made.
  expect((await standIn.requests()).filter((r) => r.path === "user/login")).toEqual([]);

  await page.getByRole("textbox", { name: "Password" }).fill("maya-pass-1");
  // The button offers to hide because the password is showing at this point; after the click the
  // input has to be of type "password".
  await page.getByRole("button", { name: "Hide password" }).click();
  await expect(page.getByRole("textbox", { name: "Password" })).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  // A count of zero means the sign-in page was removed from the stack, not just covered by the
  // shell.
  await expect(page.locator('.stack-page[data-route="/signIn"]')).toHaveCount(0);
  expect(await toasts(page)).toContain("User Login SuccessFully..!");
  // Earlier tries may have left their own check requests, so the newest one is read. Query values
  // travel as text, which is why the login type is compared as "1".
  const check = (await standIn.requests()).filter((r) => r.path === "user/checkUser").at(-1);
  expect(check?.query).toEqual({ email: "maya.fernandes@example.test", loginType: "1", password: "maya-pass-1" });

  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByText("Maya Fernandes")).toBeVisible();
  // The reload drops everything held in memory, so the name seen afterwards can only come from a
  // sign-in that was kept in the store.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/bottom");
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.getByText("Maya Fernandes")).toBeVisible();
  expect(await storeKeys(page)).toEqual(expect.arrayContaining(["isLogIn", "UserId", "fName"]));
});

test("a sign-in the server cannot answer is told once, in words, and the page stays", async ({ page, standIn }) => {
  await signInPage(page);
  await page.getByRole("textbox", { name: "Email" }).fill("maya.fernandes@example.test");
  await page.getByRole("textbox", { name: "Password" }).fill("maya-pass-1");
  // One use only: the first press fails at the check, and the second gets past it to reach the
  // fault on "user/login" set below.
  await standIn.control("fault", { path: "user/checkUser", mode: "malformed", times: 1 });
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await expect.poll(() => toasts(page)).toEqual(["Something went wrong. Please try again."]);
  // Chromium sends a request again on a connection that drops: the fault stays for every try.
  await standIn.control("fault", { path: "user/login", mode: "drop" });
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  // The toast list keeps earlier messages, so the first failure is still there and exactly one new
  // entry may follow it. An unreadable reply and a lost connection are told in different words.
  await expect
    .poll(() => toasts(page))
    .toEqual([
      "Something went wrong. Please try again.",
      "Cannot reach the server. Check your connection and try again.",
    ]);
  expect(await currentRoute(page)).toBe("/signIn");
  await screenshot(page, "sign-in-failed");
});

test("the demo account signs in, and may not change its profile", async ({ page, standIn }) => {
  await signInPage(page);
  await page.getByRole("button", { name: "Demo LogIn" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  expect((await storeKeys(page)).includes("isDemoLogin")).toBe(true);
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByRole("button", { name: "Edit Profile" }).click();
  await expect(page.locator('[data-screen="edit-profile"]')).toBeVisible();
  await expect(page.getByRole("textbox", { name: "First Name" })).toHaveValue("Demo");
  // The demo customer may open the form and see it filled in; the refusal comes only with this
  // press.
  await page.getByRole("button", { name: "Update" }).click();
  await expect.poll(() => toasts(page)).toContain("Oops! you don't have permission.This is demo login");
  expect((await standIn.requests()).filter((r) => r.path.startsWith("user/update"))).toEqual([]);
});

test("phone sign-in: the country, a wrong code, the emulator's code, then the profile completed with a picture", async ({
  page,
  standIn,
}) => {
  const uploads: string[] = [];
  // Registered before the first page load so that no picture request is missed. The address must
  // end in ".png": "/uploads/a.png" is collected, "/uploads/a.png?v=1" is not.
  page.on("request", (r) => {
    if (/\/uploads\/.+\.png$/.test(r.url())) uploads.push(r.url());
  });
  await shell(page);
  await openRoute(page, "/login");
  await expect(page.locator('[data-screen="login-phone"]')).toBeVisible();
  // Pressed without a number first: the app must answer with a toast and stay on the phone screen.
  await page.getByRole("button", { name: "Verification" }).click();
  await expect.poll(() => toasts(page)).toEqual(["Please Enter Mobile Number"]);
  await expect(page.locator('[data-screen="login-phone"]')).toBeVisible();

  // Matched by its prefix, so the test does not depend on which country was chosen beforehand.
  await page.getByRole("button", { name: /^Country:/ }).click();
  await page.getByRole("textbox", { name: "Search country" }).fill("United Kingdom");
  await screenshot(page, "login-country-picker");
  await page.getByRole("button", { name: /United Kingdom/ }).click();
  await expect(page.getByRole("button", { name: "Country: United Kingdom" })).toContainText("+44");
  await expect(page.locator('[data-dialog="country-picker"]')).toHaveCount(0);
  // Ten national digits, new on each run so that the number has no account yet. With "234567" the
  // number is 7700234567, shown as "+44 7700234567" but known to the emulator as "+447700234567",
  // without the space.
  const number = `7700${uniqueDigits(6)}`;
  await page.getByRole("textbox", { name: "Enter Mobile Number" }).fill(number);
  await screenshot(page, "login-phone");
  await page.getByRole("button", { name: "Verification" }).click();
  await expect(page.locator('[data-screen="login-code"]')).toBeVisible();
  await expect(page.getByTestId("code-number")).toHaveText(`+44 ${number}`);
  // Accepts 1:00 to 1:09, so the test need not catch the countdown at an exact second.
  await expect(page.getByTestId("countdown")).toHaveText(/^1:0\d$/);

  const code = await smsCode(`+44${number}`);
  // The real code could happen to be "000000", so a different one is used in that case and the
  // first attempt is sure to be wrong.
  const wrong = code === "000000" ? "111111" : "000000";
  const boxes = page.getByRole("textbox", { name: "OTP Verification" });
  await boxes.fill(wrong);
  await screenshot(page, "login-code");
  await page.getByRole("button", { name: "Verify", exact: true }).click();
  // Looks for the message within the list, because the toast about the missing number is still in
  // it.
  await expect.poll(() => toasts(page)).toContain("Invalid verification code.");
  await expect(page.locator('[data-screen="login-code"]')).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.path === "user/login")).toEqual([]);

  // The wrong digits are taken away, as a person would, before the right ones go in.
  await boxes.focus();
  // Key presses go to whatever has the focus, hence the `focus` call before; six presses match the
  // six digits filled in.
  for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
  await expect(boxes).toHaveValue("");
  // Types digit by digit with real key events, whereas `fill` above set the whole value at once.
  await boxes.pressSequentially(code);
  await expect(boxes).toHaveValue(code);
  await page.getByRole("button", { name: "Verify", exact: true }).click();
  // A new number: the profile is incomplete, so its completion opens over the tab shell.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/editProfile");
  // The wrong code caused no login request, as checked above, so the first one found belongs to
  // the correct code.
  const login = (await standIn.requests()).find((r) => r.path === "user/login");
  expect(login?.headers.authorization).toMatch(/^Bearer \S+/);
  // A locator for the edit screen, not a second browser page. Keeping to it avoids matching fields
  // and buttons in the shell beneath.
  const page2 = page.locator('[data-screen="edit-profile"]');
  await expect(page2.getByText("Complete your profile")).toBeVisible();
  // Completion is a required step here, so the form offers no way back to the shell.
  await expect(page2.getByRole("button", { name: "Back" })).toHaveCount(0);
  // The form takes the national digits alone, without the "+44" that was used for signing in.
  await expect(page2.getByRole("textbox", { name: "Contact Number" })).toHaveValue(number);
  await screenshot(page, "edit-profile-complete");

  // The field corrects the case while it is filled: first letter upper, the rest lower.
  await page2.getByRole("textbox", { name: "First Name" }).fill("pRIYA");
  await expect(page2.getByRole("textbox", { name: "First Name" })).toHaveValue("Priya");
  await page2.getByRole("textbox", { name: "Last Name" }).fill("Nair");
  await page2.getByRole("textbox", { name: "Age (Optional)" }).fill("31");
  await page2.getByRole("radio", { name: "Female" }).click();
  // The wait has to begin before the click; awaited one after the other, the chooser could open
  // before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page2.getByRole("button", { name: "Choose a picture" }).click(),
  ]);
  // Held inline so that no picture file is needed; its byte length is compared further down with
  // the size the server received.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  await chooser.setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
  // A "blob:" address means the preview is drawn from the chosen file in the browser, before
  // anything is uploaded.
  await expect(page2.getByTestId("profile-picture").locator("[data-network-image] > img")).toHaveAttribute(
    "src",
    /^blob:/,
  );
  await screenshot(page, "edit-profile-picked");
  await page2.getByRole("button", { name: "Update" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/bottom");
  expect(await toasts(page)).toContain("User updated successfully");

  const { update } = (await standIn.control("lastUpdate")) as {
    update: { fields: string[][]; files: { name: string; filename: string; contentType: string; size: number }[] };
  };
  // Pairs in an array make the order count as well as the values, and a form sends text only, so
  // the age arrives as "31".
  expect(update.fields).toEqual([
    ["fname", "Priya"],
    ["lname", "Nair"],
    ["email", ""],
    ["mobile", number],
    ["gender", "Female"],
    ["age", "31"],
    ["bio", ""],
  ]);
  // The part travels with a general content type although the chosen file was "image/png"; the
  // matching size shows that all its bytes arrived.
  expect(update.files).toEqual([
    { name: "image", filename: "me.png", contentType: "application/octet-stream", size: png.length },
  ]);
  const patch = (await standIn.requests()).find((r) => r.path === "user/update/:id");
  // The server needs the boundary to split the body into parts, so the header must carry one and
  // not just the bare type.
  expect(patch?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  // The new shell lies over the edit page (which stays beneath it), and shows the stored picture.
  const top = page.locator('.stack-page[data-state="shown"]');
  await top.getByRole("tab", { name: "Profile" }).click();
  await expect(top.getByText("Priya Nair")).toBeVisible();
  // The uploaded picture, fetched from its stored address and drawn from real bytes.
  const picture = top.locator('[data-screen="profile"] [data-network-image]').first();
  // The wait for "ready" comes first because `naturalWidth` stays 0 until an image has been loaded
  // and decoded.
  await expect(picture).toHaveAttribute("data-network-image", "ready");
  expect(await picture.locator("> img").evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  // Proves that the picture was requested from the server's uploads, since the local "blob:"
  // preview would not match the listener's pattern.
  expect(uploads.length).toBeGreaterThan(0);
  await screenshot(page, "profile-after-edit");
});

test("Google sign-in through the emulator: a new account completes its profile", async ({ page, standIn }) => {
  await signInPage(page);
  // An address used by an earlier run could already have an account in the emulator, and the
  // completion step below appears for a new one.
  const email = `ann.${uniqueDigits(8)}@example.test`;
  await page.getByRole("button", { name: "Google" }).click();
  const form = page.locator('[data-dialog="google-account"]');
  await expect(form).toBeVisible();
  await form.getByRole("textbox", { name: "Email" }).fill(email);
  await form.getByRole("textbox", { name: "First Name" }).fill("Ann");
  await screenshot(page, "google-account-form");
  await form.getByRole("button", { name: "Continue" }).click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe("/editProfile");
  const login = (await standIn.requests()).find((r) => r.path === "user/login");
  expect(login?.headers.authorization).toMatch(/^Bearer \S+/);
  // Checks just the listed fields and lets the body hold others. The cast is there because the
  // declared request type does not offer `body`.
  expect((login as { body?: unknown } | undefined)?.body).toMatchObject({
    loginType: "2",
    email,
    password: "",
    mobile: "",
  });
  const edit = page.locator('[data-screen="edit-profile"]');
  await expect(edit.getByRole("textbox", { name: "Email" })).toHaveValue(email);
  await expect(edit.getByRole("textbox", { name: "First Name" })).toHaveValue("");
  expect((await storeKeys(page)).includes("isGoogle")).toBe(true);
});
