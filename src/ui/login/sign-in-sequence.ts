// What every sign-in does once the login call has answered: the store writes,
// the profile fetch, and the first screen of the signed-in customer.
import { globals } from "../../app/globals";
import { errorText } from "../../core/api";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { LoginScreenController } from "./login-screen.controller";

export type SignInKind = "email" | "demo" | "google" | "phone";

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

// Profile editing loads with its screen; the sign-in's last steps reach it the same way.
const editProfileModule = () => import("../edit-profile/edit-profile-screen.controller");

/**
 * Runs the common sequence after `onLoginApiCall` for one kind of sign-in.
 * Gives true when the customer reached a signed-in screen.
 */
export async function afterLogin(kind: SignInKind, login: LoginScreenController): Promise<boolean> {
  const answer = login.loginModel;
  // A failed or refused login has been told by its call.
  if (answer?.status !== true) {
    log(`Error in Sign In :: ${answer ? "refused" : "no answer"}`);
    return false;
  }
  void Utils.showToast("User Login SuccessFully..!");
  const user = answer.user;
  log(`isLogin :: ${String(user?.isUpdate)}`);
  const store = Constant.storage;
  void store.write("isLogIn", true);
  if (kind === "demo") void store.write("isDemoLogin", true);
  if (kind === "google") void store.write("isGoogle", true);
  if (kind === "phone") void store.write("isMobile", true);
  void store.write("UserId", user?._id);
  // A record without "mobile" leaves the stored number as it was (never the text "null").
  if (kind !== "google" && user?.mobile !== undefined) void store.write("mobileNumber", text(user.mobile));
  if (kind === "google") void store.write("email", user?.email);
  void store.write("isUpdate", user?.isUpdate);
  log(`is LogIn Controller :: ${String(store.read("isLogIn"))}`);
  log(`is Update Controller :: ${String(store.read("isUpdate"))}`);

  const profile = put(ProfileScreenController);
  if (kind === "google" && user?.isUpdate === false) {
    const held = profile.profileModel?.user;
    void store.write("isGetUserId", held?._id);
    void store.write("userImage", held?.image);
    // The login record's numbers keep their written form: the page takes a plain number.
    const loginType = user.loginType === undefined ? undefined : Number(user.loginType);
    void nav().toNamed("/editProfile", ["", "", user.email, user.mobile, 0, user.bio, loginType]);
    setTimeout(async () => {
      const { EditProfileScreenController } = await editProfileModule();
      const edit = put(EditProfileScreenController);
      edit.getDataFromArgs();
      edit.getArgumentsData();
      login.update(["idProgressView"]);
    }, 1000);
    return true;
  }

  await profile.onGetUserApiCall(kind === "email" || kind === "demo" ? 1 : kind === "phone" ? 3 : undefined);
  const fetched = profile.profileModel?.status === true;
  let openedBottom = false;
  if (fetched) {
    const p = profile.profileModel?.user;
    void store.write("isGetUserId", p?._id);
    void store.write("userImage", p?.image);
    void store.write("fName", p?.fname);
    void store.write("lName", p?.lname);
    if (kind === "phone") login.isLogIn = true;
    void nav().offAllNamed("/bottom");
    openedBottom = true;
    if (kind === "phone") login.update(["idBookingAndLogin"]);
    if (kind === "email" || kind === "demo") (await editProfileModule()).signOnTap(put(LoginScreenController));
  }
  if (kind !== "phone") {
    if (openedBottom) log(kind === "google" ? "success signing in with Google" : "Log in Successfully");
    return openedBottom;
  }
  if (user?.isUpdate === false) {
    const p = profile.profileModel?.user;
    void nav().toNamed("/editProfile", [p?.fname, p?.lname, p?.email, p?.mobile, 0, p?.bio, p?.loginType]);
  } else if (!openedBottom) {
    void nav().offAllNamed("/bottom");
  }
  log("Log in Successfully");
  return true;
}

/** The push token every sign-in sends. */
export const pushToken = (): string => globals.fcmToken;

const phoneSignIns = new WeakMap<LoginScreenController, Promise<void>>();

/**
 * The phone sign-in of the code page's "txtVerify": Firebase checks the code, then the app
 * server signs in the stored number with Firebase's proof of it. A second tap while one
 * runs gets the running one.
 */
export function signInWithPhone(login: LoginScreenController): Promise<void> {
  const running = phoneSignIns.get(login);
  if (running) return running;
  const started = (async () => {
    const mobile = String(Constant.storage.read("mobileNumber") ?? "");
    try {
      await login.verifyOTP(mobile);
    } catch (error) {
      log(`Phone sign-in ended :: ${errorText(error)}`);
      return;
    }
    await login.onLoginApiCall(pushToken(), "3", { mobile, idToken: login.takePhoneIdToken() });
    await afterLogin("phone", login);
  })().finally(() => phoneSignIns.delete(login));
  phoneSignIns.set(login, started);
  return started;
}
