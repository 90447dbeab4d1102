// The registration page: the sign-up check, then the completion every
// registration ends in (the login call, the names and gender, the profile).
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { dropFocus } from "../../custom/focus";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { EditProfileScreenController } from "../edit-profile/edit-profile-screen.controller";
import { onUpdateUserApiCall } from "../edit-profile/update-user";
import type { ProfileModel } from "../profile/profile.model";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { LoginScreenController } from "./login-screen.controller";
import { pushToken } from "./sign-in-sequence";
import { CheckSignUpUserModel, SignUpOtpLoginModel } from "./sign-up.model";

export type SignUpId = "idProgressView" | "idBookingAndLogin" | "idChangeGender";

export interface GenderEntry {
  gender: string;
  id: string;
}

/** What the server receives for each row of the gender list, whatever the language shown. */
export const GENDER_VALUES = ["Male", "Female", "Other"] as const;

let genders: GenderEntry[] | undefined;

/** The gender list, with its labels in the language current at its first use (kept for the run). */
export function genderList(): GenderEntry[] {
  genders ??= [
    { gender: tr("txtMale"), id: "1" },
    { gender: tr("txtFemale"), id: "2" },
    { gender: tr("txtOther"), id: "3" },
  ];
  return genders;
}

/** Tests that check the list's first use start without one. */
export function resetGenderListForTests(): void {
  genders = undefined;
}

/** "mARY ann" becomes "Mary ann"; an empty text stays empty. */
export function capitalizeFirstLetter(text: string): string {
  if (text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The registration's data as typed on the page. */
export interface SignUpData {
  email: string;
  /** The confirmation field's text: the password the account gets. */
  password: string;
  firstName: string;
  lastName: string;
  genderIndex: number;
}

/**
 * The completion after a successful check (or a verified code): the login call, the store
 * writes, the names and gender, the profile fetch, and the tab shell over the current page.
 * A failure or refusal, told by its call, ends it; a failed profile update raises its error.
 * Gives true when the tab shell was opened.
 */
export async function completeSignUp(data: SignUpData, rebuild: () => void): Promise<boolean> {
  const login = put(LoginScreenController);
  const profile = put(ProfileScreenController);
  const store = Constant.storage;
  await login.onLoginApiCall(pushToken(), "1", {
    email: data.email.trim(),
    mobile: "",
    password: data.password.trim(),
  });
  const answer = login.loginModel;
  log(`isLogin :: ${String(answer?.user?.isUpdate)}`);
  // Each call below tells its own failure; the completion just ends there.
  if (answer?.status !== true) return false;
  rebuild();
  void Utils.showToast("User Login SuccessFully..!");
  void store.write("isLogIn", true);
  void store.write("UserId", answer.user?._id);
  log(`is LogIn Controller :: ${String(store.read("isLogIn"))}`);

  const updated = await onUpdateUserApiCall({
    firstName: data.firstName.trim(),
    lastName: data.lastName.trim(),
    gender: GENDER_VALUES[data.genderIndex] ?? GENDER_VALUES[0],
    age: "",
    bio: "",
    mobile: "",
  });
  if (updated?.status !== true) return false;
  void store.write("isUpdate", true);
  login.isUpdate = store.readBool("isUpdate");
  log(`is Update Controller :: ${String(login.isUpdate)}`);

  // An earlier customer's profile held by the holder must never stand in for this one's.
  profile.profileModel = undefined;
  await profile.onGetUserApiCall(1);
  const fetched = profile.profileModel as ProfileModel | undefined;
  if (fetched?.status !== true) return false;
  rebuild();
  setTimeout(() => {
    const edit = put(EditProfileScreenController);
    edit.getDataFromArgs();
    edit.getArgumentsData();
  }, 100);
  const user = fetched.user;
  void store.write("isGetUserId", user?._id);
  void store.write("userImage", user?.image);
  void store.write("fName", user?.fname);
  void store.write("lName", user?.lname);
  void nav().toNamed("/bottom");
  put(EditProfileScreenController).signOnTap();
  return true;
}

export class SignUpController extends Controller<SignUpId> {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  genderIndex = 0;
  /** While true the two password fields hide their text; they start shown. */
  isObscure = false;
  signUpOtpLoginModel?: SignUpOtpLoginModel;
  checkSignUpUserModel?: CheckSignUpUserModel;
  private readonly unsubscribe: (() => void)[] = [];

  get loginScreenController(): LoginScreenController {
    return put(LoginScreenController);
  }

  override onInit(): void {
    for (const field of [this.firstNameController, this.lastNameController]) {
      this.unsubscribe.push(
        field.subscribe(() => {
          const capitalized = capitalizeFirstLetter(field.text);
          if (capitalized !== field.text) field.text = capitalized;
        }),
      );
    }
    // The profile editor is kept registered beside the page (its builder came with the binding).
    put(EditProfileScreenController);
  }

  override onClose(): void {
    for (const u of this.unsubscribe.splice(0)) u();
    super.onClose();
  }

  onGenderChange(index: number): void {
    this.genderIndex = index;
    this.update(["idChangeGender"]);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  /** The "Sign Up" button: the check first (the form is judged after it), then the completion. */
  onSignUpTap(): Promise<void> {
    return this.oneAtATime("signUp", async () => {
      dropFocus();
      await this.onCheckSignUpUserApiCall(this.emailController.text, this.confirmPasswordController.text);
      // A failed or refused check has been told by its call.
      if (this.checkSignUpUserModel?.status !== true) return;
      await this.onClickSignup();
    });
  }

  async onCheckSignUpUserApiCall(email: string, password: string): Promise<void> {
    // An earlier "yes" (for another address, say) must never stand in for this check's answer.
    this.checkSignUpUserModel = undefined;
    await apiCall({
      label: "Check Sign Up User",
      path: "user/checkUserForSignup",
      query: [
        ["email", email],
        ["loginType", "1"],
        ["password", password],
      ],
      decode: CheckSignUpUserModel.decode,
      store: (model) => {
        this.checkSignUpUserModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy("idProgressView", "idBookingAndLogin"),
    });
  }

  async onClickSignup(): Promise<void> {
    if (!this.formKey.validate()) {
      this.update(["idBookingAndLogin"]);
      return;
    }
    this.setLoading(true);
    try {
      await completeSignUp(this.typed(), () => this.update(["idProgressView"]));
    } catch (error) {
      log(`Sign Up Otp Errorr :: ${String(error)}`);
    } finally {
      this.setLoading(false);
      this.update(["idProgressView", "idBookingAndLogin"]);
    }
  }

  /** Asks for a new registration code for the address; the code page's resend line uses it. */
  async onSignUpOtpLoginApiCall(email: string): Promise<void> {
    this.signUpOtpLoginModel = undefined;
    await apiCall({
      label: "Sign Up Otp Login",
      method: "POST",
      path: "user/otp/otplogin",
      query: [["email", email]],
      decode: SignUpOtpLoginModel.decode,
      store: (model) => {
        this.signUpOtpLoginModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy(),
    });
  }

  /** The registration's data as the fields hold it now. */
  typed(): SignUpData {
    return {
      email: this.emailController.text,
      password: this.confirmPasswordController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      genderIndex: this.genderIndex,
    };
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
    this.update(["idProgressView", "idBookingAndLogin"]);
  }
}
