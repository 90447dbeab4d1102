import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../localization/translations";
import { memoryBackend } from "../../platform/store/fake";
import { logLines, toasts } from "../../test/setup";
import { startStandIn } from "../../test/stand-in";
import { appStore } from "../../utils/preference";
import { ProfileScreenController } from "./profile-screen.controller";

const standIn = startStandIn();
const MAYA = "65a000000000000000000101";

/**
 * Kept outside the store so that tests can look at the raw strings written to it.
 */
let device: ReturnType<typeof memoryBackend>;

/**
 * The values are JSON as the device holds them: true is a boolean, while the id and the mobile
 * number are quoted texts.
 */
async function signedIn(userId = MAYA): Promise<void> {
  device = memoryBackend({ isLogIn: "true", UserId: JSON.stringify(userId), mobileNumber: '"9876543210"' });
  await appStore.open(device);
}

/** What the fetch left on the device, as written there (a number stays a number). */
const written = () => ({
  UserEmail: device.data.UserEmail,
  UserName: device.data.UserName,
  UserContactNumber: device.data.UserContactNumber,
});

const fetches = async () => (await standIn.requests()).filter((r) => r.path === "user/getProfile");

beforeEach(async () => {
  await signedIn();
});

describe("the profile fetch", () => {
  it("keeps the answer and writes the e-mail, first name and phone number as texts", async () => {
    const profile = new ProfileScreenController();
    // The argument 1 turns up in the log line below but not in the request's query, which carries
    // the user id alone.
    await profile.onGetUserApiCall(1);
    expect(profile.profileModel).toMatchObject({ status: true, user: { fname: "Maya", loginType: 1 } });
    expect(written()).toEqual({
      UserEmail: '"maya.fernandes@example.test"',
      UserName: '"Maya"',
      UserContactNumber: '"9876543210"',
    });
    const [request] = await fetches();
    expect(request.query).toEqual({ userId: MAYA });
    expect(logLines).toContain('Get User Body :: {"mobile":"9876543210","loginType":1}');
    expect(profile.isLoading).toBe(false);
  });

  // Without a mobile the fallback is the number 0, so the raw value is 0 without quotes and reads
  // back as a number. A missing e-mail or first name becomes an empty text instead.
  it.each([
    ["has no mobile", { mobile: null }],
    ["has no mobile, e-mail or first name", { mobile: null, email: null, fname: null }],
  ])("stores the number 0 under UserContactNumber when the user %s", async (_, missing) => {
    await standIn.control("updateUser", { userId: MAYA, ...missing });
    await new ProfileScreenController().onGetUserApiCall();
    expect(device.data.UserContactNumber).toBe("0");
    expect(appStore.read("UserContactNumber")).toBe(0);
    // Only the second row clears the e-mail and first name, so only there are empty texts
    // expected.
    if ("email" in missing) expect(written()).toMatchObject({ UserEmail: '""', UserName: '""' });
  });

  it("keeps an answer whose status is false, and writes the keys from its missing user", async () => {
    await standIn.control("fault", { path: "user/getProfile", mode: "statusFalse", message: "User does not found" });
    const profile = new ProfileScreenController();
    await profile.onGetUserApiCall();
    // An answer with status false replaces the held model like any other. It has no user, so the
    // three keys are overwritten with their fallbacks and not left alone.
    expect(profile.profileModel).toEqual({ status: false, message: "User does not found" });
    expect(written()).toEqual({ UserEmail: '""', UserName: '""', UserContactNumber: "0" });
    expect(toasts).toEqual(["User does not found"]);
  });

  it("leaves the held answer and the keys as they were after another HTTP status", async () => {
    const profile = new ProfileScreenController();
    await profile.onGetUserApiCall();
    // The first fetch succeeds, so there is an answer and a set of keys that the failing second
    // one must leave untouched.
    const held = profile.profileModel;
    const before = written();
    await standIn.control("fault", { path: "user/getProfile", mode: "http500" });
    await profile.onGetUserApiCall();
    expect(profile.profileModel).toBe(held);
    expect(written()).toEqual(before);
    expect(toasts).toEqual(["Internal Server Error"]);
  });

  it("tells a failure in words, never an earlier answer's message", async () => {
    // Limited to one request: the fetch after it succeeds and leaves a held answer, so the dropped
    // connection that follows could show a stale message if one were reused.
    await standIn.control("fault", { path: "user/getProfile", mode: "malformed", times: 1 });
    const profile = new ProfileScreenController();
    await profile.onGetUserApiCall();
    expect(profile.profileModel).toBeUndefined();
    expect(toasts).toEqual([tr("txtSomethingWentWrong")]);
    expect(logLines.some((l) => l.startsWith("Error call Get User Api :: "))).toBe(true);
    await profile.onGetUserApiCall();
    await standIn.control("fault", { path: "user/getProfile", mode: "drop" });
    await profile.onGetUserApiCall();
    // Two toasts for three fetches: the successful one in the middle adds none.
    expect(toasts).toEqual([tr("txtSomethingWentWrong"), tr("txtServerUnreachable")]);
    expect(profile.isLoading).toBe(false);
  });
});

describe("the start step", () => {
  it("fetches for a signed-in customer and keeps the picture under userImage", async () => {
    await standIn.control("updateUser", { userId: MAYA, image: "https://pictures.example.test/maya.png" });
    // Awaiting onInit covers the fetch, and the picture is taken from the answer only after that.
    await new ProfileScreenController().onInit();
    expect(await fetches()).toHaveLength(1);
    expect(device.data.userImage).toBe('"https://pictures.example.test/maya.png"');
  });

  it("makes no call for a guest and writes nothing under userImage", async () => {
    // This store has no isLogIn entry, which makes the customer a guest, but it still holds a
    // picture from before.
    device = memoryBackend({ userImage: '"https://pictures.example.test/old.png"' });
    await appStore.open(device);
    const profile = new ProfileScreenController();
    await profile.onInit();
    expect(await standIn.requests()).toEqual([]);
    expect(profile.profileModel).toBeUndefined();
    // With no profile the value written is undefined, and that removes the old key.
    expect("userImage" in device.data).toBe(false);
  });
});
