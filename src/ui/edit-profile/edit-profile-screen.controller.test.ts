import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config";
import { installCore, nav, put } from "../../core/get";
import { tr } from "../../localization/translations";
import { setPhotoPicker } from "../../platform/photo-picker";
import { FakePhotoPicker, fakePhoto } from "../../platform/photo-picker/fake";
import { memoryBackend } from "../../platform/store/fake";
import { BottomBarBinding } from "../../routes/bindings";
import { EditProfileScreenBinding } from "../../routes/screen-bindings";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore, type StoreSchema } from "../../utils/preference";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { capitalized, EditProfileScreenController, emailBoxRule, phoneBoxRule } from "./edit-profile-screen.controller";

const standIn = startStandIn();
let picker: FakePhotoPicker;

const MAYA_ID = "65a000000000000000000101";
const ARJUN_ID = "65a000000000000000000103";

// The store and the photo picker are replaced before the routes are installed, so controllers
// created by a binding already meet the fresh ones. Starting at "/" gives each test the same
// bottom entry in the stack.
beforeEach(async () => {
  await appStore.open(memoryBackend());
  picker = new FakePhotoPicker();
  setPhotoPicker(picker);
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
// The picker is module-wide state, so it is taken out again after each test.
afterEach(() => setPhotoPicker(null));

/**
 * Writes the values one after the other and must be awaited before `open`, or the controller may
 * start without them. The casts are needed because `Object.entries` loses the link between a key
 * and the type of its value.
 */
const signedIn = async (values: Partial<StoreSchema>) => {
  for (const [k, v] of Object.entries(values)) await appStore.write(k as keyof StoreSchema, v as never);
};

/** Opens the page with its arguments and gives its controller (built, as the page builds it). */
const open = (args?: unknown[]) => {
  // The navigation must come first: it makes the arguments those of the current route, where the
  // controller built on the next line looks for them.
  nav().toNamed("/editProfile", args);
  return put(EditProfileScreenController);
};

const lastUpdate = async () =>
  ((await standIn.control("lastUpdate")) as { update: { fields: string[][]; files: unknown[] } | null }).update;
const patches = async () => (await standIn.requests()).filter((r) => r.method === "PATCH");

describe("reading the arguments", () => {
  // The arguments run: first name, last name, e-mail, mobile, age, bio, login type. An age of 0
  // means "not given" and leaves the box empty, whereas 31 becomes the text "31". Nulls give empty
  // texts, and a null login type reads as undefined.
  it.each([
    ["no arguments", undefined, ["", "", "", "", "", ""], undefined],
    ["seven nones", [null, null, null, null, null, null, null], ["", "", "", "", "", ""], undefined],
    [
      "an age of 0",
      ["Maya", "Fernandes", "m@x.co", "98", 0, "Hi", 1],
      ["Maya", "Fernandes", "m@x.co", "98", "", "Hi"],
      1,
    ],
    // The first fill comes before the capitalisation listeners; later refills go through them.
    ["an age", ["ann", "b", "a@b.co", "", 31, "", 2], ["ann", "b", "a@b.co", "", "31", ""], 2],
  ])("with %s", (_, args, fields, loginType) => {
    const c = open(args as unknown[] | undefined);
    expect([
      c.firstNameController.text,
      c.lastNameController.text,
      c.emailController.text,
      c.mobileController.text,
      c.ageController.text,
      c.bioController.text,
    ]).toEqual(fields);
    expect(c.argLoginType).toBe(loginType);
  });

  // The stored address is only a fallback: here the e-mail argument is empty and the login type is
  // 2.
  it("takes the Google account's stored e-mail when none is given", async () => {
    await signedIn({ email: "g@example.test" });
    expect(open(["", "", "", "", 0, "", 2]).emailController.text).toBe("g@example.test");
  });

  // Covers both sides of the listener rule. The name passed on opening is filled in before the
  // listeners exist, while the bio set afterwards is rewritten at once; calling `getArgumentsData`
  // again refills the name with the listeners active, so "jOHN" comes out as "John".
  it("keeps names and bio with one capital, as they are typed", () => {
    expect(["mARY", "hello WORLD", "", "élan"].map(capitalized)).toEqual(["Mary", "Hello world", "", "Élan"]);
    const c = open(["mARY", "", "", "", 0, "", 1]);
    c.bioController.text = "hello WORLD";
    expect(c.bioController.text).toBe("Hello world");
    c.argFirstName = "jOHN";
    c.getArgumentsData();
    expect(c.firstNameController.text).toBe("John");
  });

  // The profile has to be fetched before the page opens, because the gender is not among the route
  // arguments and is taken from the loaded customer.
  it("starts the gender from the customer's own", async () => {
    await signedIn({ isLogIn: true, UserId: MAYA_ID });
    await put(ProfileScreenController).onGetUserApiCall();
    expect(open(["Maya", "Fernandes", "", "", 29, "", 1]).genderIndex).toBe(1);
  });
});

// A rule returns the message to show, or null when the box is acceptable. Undefined stands for a
// flag that was never stored, so the rules must compare with true or false explicitly; a plain
// truthiness test would treat "not stored" like false and demand an e-mail.
describe("the read-only boxes' rules", () => {
  // A flag that is not stored matches neither true nor false.
  it.each([
    ["isGoogle not stored", undefined, null],
    ["isGoogle true", true, null],
    ["isGoogle false", false, "Please enter your email"],
  ])("an empty e-mail box with %s: %j", (_, isGoogle, message) => {
    expect(emailBoxRule("", isGoogle)).toBe(message);
  });

  // The phone number is demanded when `isMobile` is false or `isGoogle` is true. The last row
  // shows that the second condition is enough by itself, even with `isMobile` true.
  it.each([
    ["neither flag stored", undefined, undefined, null],
    ["a phone customer", true, undefined, null],
    ["isMobile false", false, undefined, "Please enter a Mobile"],
    ["isGoogle true", true, true, "Please enter a Mobile"],
  ])("an empty phone box with %s: %j", (_, isMobile, isGoogle, message) => {
    expect(phoneBoxRule("", isMobile, isGoogle)).toBe(message);
  });

  // Marks the lower limit: six digits are refused and seven are accepted.
  it("checks the number's length where the phone rule applies", () => {
    expect([phoneBoxRule("123456", false, undefined), phoneBoxRule("1234567", false, undefined)]).toEqual([
      "please a enter correct mobile number",
      null,
    ]);
  });
});

describe("the update", () => {
  // Follows a full successful update from the pick to the navigation. The texts come from the
  // route arguments and the gender from index 2, which is sent as "Other". The "email" field goes
  // out empty even though the page was opened with an address.
  it("sends one multipart PATCH: the key alone, the fields in order, the picture as its file part", async () => {
    await signedIn({ isLogIn: true, isUpdate: true, UserId: MAYA_ID });
    const c = open(["Maya", "Fernandes", "maya.fernandes@example.test", "9876543210", 29, "Loves", 1]);
    picker.next = fakePhoto("face.png");
    await c.onPickImage();
    picker.next = null;
    await c.onPickImage(); // a cancelled pick keeps the earlier one
    expect(c.image?.name).toBe("face.png");
    c.onGenderChange(2);
    // Two clicks in the same turn must produce one PATCH; `more` below holds any further ones and
    // has to be empty.
    await Promise.all([c.onUpdateClick(), c.onUpdateClick()]);
    const [patch, ...more] = await patches();
    expect(more).toEqual([]);
    expect(patch.headers.key).toBe(config.apiKey);
    expect(patch.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The whole record is compared, so an extra, missing or reordered field fails the test. The
    // stored file name begins with the customer's id and keeps the picture's extension; its middle
    // part differs from run to run and is matched by pattern only.
    expect(await lastUpdate()).toEqual({
      userId: MAYA_ID,
      fields: [
        ["fname", "Maya"],
        ["lname", "Fernandes"],
        ["email", ""],
        ["mobile", "9876543210"],
        ["gender", "Other"],
        ["age", "29"],
        ["bio", "Loves"],
      ],
      files: [{ name: "image", filename: "face.png", contentType: "application/octet-stream", size: 12 }],
      stored: expect.stringMatching(/^65a000000000000000000101-[0-9a-f]{12}\.png$/),
    });
    expect(toasts).toEqual(["User updated successfully"]);
    expect(appStore.read("isUpdate")).toBe(true);
    expect(appStore.read("userImage")).toMatch(/\/uploads\/.+\.png$/);
    // Success puts "/bottom" on top of the stack and leaves the edit page below it.
    expect(nav().stack.map((e) => e.name)).toEqual(["/", "/editProfile", "/bottom"]);
    expect(c.loginController.isLogIn).toBe(true);
  });

  // The id contains "/" and "?", which unescaped would add path segments and start a query.
  // Encoded as one segment, "a/../b?c" becomes "a%2F..%2Fb%3Fc", and the server looks up that very
  // id and finds no user.
  it("sends no file part without a pick, and the user id as one encoded path segment", async () => {
    await signedIn({ isLogIn: true, UserId: "a/../b?c" });
    const c = open(["A", "B", "", "", 0, "", 1]);
    await c.onUpdateClick();
    expect(logLines).toContain(`Update User Url :: ${standIn.base}user/update/a%2F..%2Fb%3Fc`);
    // The profile fetch of the page's start and the update each tell their own failure, once.
    expect(toasts).toEqual(["User does not found", "User does not found"]);
    expect(nav().current?.name).toBe("/editProfile");
  });

  // The field is cleared after opening, so the number sent can only come from the stored
  // "mobileNumber".
  it("keeps a phone customer's stored number when the phone page's field is empty", async () => {
    await signedIn({ isLogIn: true, isMobile: true, UserId: ARJUN_ID, mobileNumber: "9123456780" });
    const c = open(["Arjun", "Mehta", "", "", 0, "", 3]);
    c.mobileController.clear();
    await c.onUpdateClick();
    expect((await lastUpdate())?.fields).toContainEqual(["mobile", "9123456780"]);
  });

  // The first update succeeds and leaves a model behind. The second must end with no model at all,
  // or its failure could be taken for the earlier success.
  it("never takes an earlier success for an update that got no answer", async () => {
    await signedIn({ isLogIn: true, UserId: MAYA_ID });
    const c = open(["Maya", "Fernandes", "", "", 0, "", 1]);
    await c.onUpdateClick();
    // The array is emptied in place because it is shared with the test setup; the later comparison
    // then covers only the second update.
    toasts.length = 0;
    await standIn.control("fault", { path: "user/update/:id", mode: "http500" });
    await c.onUpdateClick();
    expect(c.updateUserModel).toBeUndefined();
    expect(toasts).toEqual(["Internal Server Error"]);
  });

  // Starting with `isUpdate` stored as false makes an unwanted write visible. `isLoading` must be
  // false again as well, since a failed call may not leave the page busy.
  it("tells a call that got no answer in words, writes nothing and stays", async () => {
    await signedIn({ isLogIn: true, isUpdate: false, UserId: MAYA_ID });
    const c = open(["Maya", "Fernandes", "", "", 0, "", 1]);
    await standIn.control("fault", { path: "user/update/:id", mode: "drop" });
    await c.onUpdateClick();
    expect(toasts).toEqual([tr("txtServerUnreachable")]);
    expect(appStore.read("isUpdate")).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(nav().current?.name).toBe("/editProfile");
  });

  // The update and the profile fetch after it are separate steps. The saved update still sets
  // `isUpdate` and toasts its success, but the move to "/bottom" needs the fetch to succeed too,
  // so the edit page stays on top.
  it("toasts the profile fetch's message and stays when it fails after a saved update", async () => {
    await signedIn({ isLogIn: true, isUpdate: false, UserId: MAYA_ID });
    const c = open(["Maya", "Fernandes", "", "", 0, "", 1]);
    await standIn.control("fault", { path: "user/getProfile", mode: "statusFalse", message: "Profile unavailable" });
    await c.onUpdateClick();
    // (The page's own start may have met the fault too.)
    expect(toasts.slice(-2)).toEqual(["User updated successfully", "Profile unavailable"]);
    expect(appStore.read("isUpdate")).toBe(true);
    expect(nav().current?.name).toBe("/editProfile");
  });
});
