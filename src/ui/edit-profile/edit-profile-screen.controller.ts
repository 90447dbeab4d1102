// Profile editing: the names, age, bio, gender and picture, sent as one
// multipart update; a customer whose profile is incomplete completes it here.
import { errorText } from "../../core/api";
import { Controller } from "../../core/controller";
import { find, nav, put, routeArguments } from "../../core/get";
import { log } from "../../core/log";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { getPhotoPicker, type PickedPhoto } from "../../platform/photo-picker";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { emailRule } from "../login/account-form";
import { LoginScreenController } from "../login/login-screen.controller";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { GENDERS, type UpdateUserModel } from "./edit-profile-screen.model";
import { onUpdateUserApiCall } from "./update-user";

type Id = "idProgressView" | "idEditProfile" | "idUpdate" | "idUpdateButton";

/** The first character upper-cased and the rest lower-cased, as the names and the bio keep them. */
export function capitalized(text: string): string {
  const chars = Array.from(text);
  if (chars.length === 0) return text;
  return chars[0].toUpperCase() + chars.slice(1).join("").toLowerCase();
}

/**
 * The e-mail box's rule. It applies only while the stored "isGoogle" is false: the flag is
 * only ever stored as true, and one that is not stored is not false, so a read-only box that
 * the customer cannot correct never blocks the update.
 */
export function emailBoxRule(text: string, isGoogle: unknown): string | null {
  return isGoogle === false ? emailRule(text) : null;
}

/** The phone box's rule, only while the stored "isMobile" is false or "isGoogle" is true. */
export function phoneBoxRule(text: string, isMobile: unknown, isGoogle: unknown): string | null {
  if (!(isMobile === false || isGoogle === true)) return null;
  if (text === "") return "Please enter a Mobile";
  return text.length < 7 ? "please a enter correct mobile number" : null;
}

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const whole = (v: unknown): number | undefined => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

export class EditProfileScreenController extends Controller<Id> {
  genderIndex = 0;
  /** The picture last picked: shown in the circle and sent with the next update. */
  image: PickedPhoto | null = null;
  imageFile: PickedPhoto | null = null;
  argFirstName?: string;
  argLastName?: string;
  argEmail?: string;
  argMobile?: string;
  argAge?: number;
  argBio?: string;
  argLoginType?: number;
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly ageController = new TextEditingController();
  readonly bioController = new TextEditingController();
  updateUserModel?: UpdateUserModel;
  private readonly stops: (() => void)[] = [];

  /** The sign-in state, looked up when first needed. */
  get loginController(): LoginScreenController {
    return put(LoginScreenController);
  }

  get profileController(): ProfileScreenController {
    return put(ProfileScreenController);
  }

  override onInit(): void {
    this.getDataFromArgs();
    this.getArgumentsData();
    for (const field of [this.firstNameController, this.lastNameController, this.bioController]) {
      this.stops.push(
        field.subscribe(() => {
          const next = capitalized(field.text);
          if (next !== field.text) field.text = next;
        }),
      );
    }
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /** Reads the current route's seven arguments, unless there are none or all of them are none. */
  getDataFromArgs(): void {
    const args = routeArguments<unknown>();
    log(`args::${JSON.stringify(args ?? null)}`);
    log(`Arguments::${JSON.stringify(args ?? null)}`);
    if (Array.isArray(args) && args.some((v) => v !== undefined && v !== null)) {
      this.argFirstName = text(args[0]);
      this.argLastName = text(args[1]);
      this.argEmail = text(args[2]);
      this.argMobile = text(args[3]);
      this.argAge = whole(args[4]);
      this.argBio = text(args[5]);
      this.argLoginType = whole(args[6]);
    }
    this.update(["idProgressView"]);
  }

  /** Fills the fields from the arguments (the e-mail falls back to the Google account's stored one). */
  getArgumentsData(): void {
    log(`First Name :: ${this.argFirstName ?? ""}`);
    log(`Last Name :: ${this.argLastName ?? ""}`);
    log(`Age :: ${this.argAge ?? ""}`);
    log(`Bio :: ${this.argBio ?? ""}`);
    log(`Mobile :: ${this.argMobile ?? ""}`);
    log(`Email :: ${this.argEmail ?? ""}`);
    log(`LoginType :: ${this.argLoginType ?? ""}`);
    this.firstNameController.text = this.argFirstName ?? "";
    this.lastNameController.text = this.argLastName ?? "";
    this.emailController.text = this.argEmail || Constant.storage.readText("email") || "";
    this.ageController.text = this.argAge ? String(this.argAge) : "";
    this.bioController.text = this.argBio ?? "";
    this.mobileController.text = this.argMobile ?? "";
    // The customer's own gender, so that an edit never changes it unasked.
    const held = GENDERS.indexOf(this.profileController.profileModel?.user?.gender as (typeof GENDERS)[number]);
    if (held >= 0) this.genderIndex = held;
    this.update(["idProgressView", "idEditProfile"]);
  }

  async onPickImage(): Promise<void> {
    let picked: PickedPhoto | null = null;
    try {
      picked = await getPhotoPicker().pickFromGallery();
    } catch (error) {
      log(`Pick Image :: ${errorText(error)}`);
    }
    // A cancelled pick keeps the earlier one, so what shows is what the next update sends.
    if (picked) {
      this.image = picked;
      this.imageFile = picked;
    }
    this.update(["idUpdate"]);
  }

  onGenderChange(row: number): void {
    this.genderIndex = row;
    this.update(["idEditProfile"]);
  }

  /** The save step; a second tap while an update runs does nothing. */
  onUpdateClick(): Promise<void> {
    if (this.isRunning("update")) return Promise.resolve();
    if (!this.formKey.validate()) return Promise.resolve();
    return this.oneAtATime("update", () => this.save());
  }

  private async save(): Promise<void> {
    const store = Constant.storage;
    const firstName = this.firstNameController.text.trim();
    const lastName = this.lastNameController.text.trim();
    // A phone customer's number: the one typed on the phone page in this run, else the stored
    // one; a fresh sign-in state has an empty field, which must not wipe the number.
    const mobile = store.readBool("isMobile")
      ? this.loginController.mobileController.text.trim() ||
        String(store.read("mobileNumber") ?? "").trim() ||
        this.mobileController.text.trim()
      : this.mobileController.text.trim();
    const age = this.ageController.text.trim();
    const bio = this.bioController.text.trim();
    const gender = GENDERS[this.genderIndex] ?? GENDERS[0];
    try {
      await this.onUpdateUserApiCall(age, bio, firstName, gender, lastName, mobile, this.imageFile);
    } catch (error) {
      log(`Update User :: ${errorText(error)}`);
      return;
    }
    const answer = this.updateUserModel;
    // A failed or refused update, and a failed profile fetch, have been told by their calls.
    if (answer?.status === true) {
      void Utils.showToast(answer.message ?? "");
      void store.write("isUpdate", true);
      this.loginController.isUpdate = store.readBool("isUpdate");
      const profile = this.profileController;
      await profile.onGetUserApiCall();
      const held = profile.profileModel;
      if (held?.status === true) {
        void store.write("isGetUserId", held.user?._id);
        void store.write("userImage", held.user?.image);
        void store.write("fName", held.user?.fname);
        void store.write("lName", held.user?.lname);
        void nav().toNamed("/bottom");
        this.signOnTap();
      }
    }
    this.update(["idUpdate", "idUpdateButton"]);
  }

  /**
   * The multipart update of the stored user. Gives the decoded answer of an HTTP 200, or nothing;
   * a failed call raises an error (after the busy flag is cleared), which ends the caller's step.
   * `picture` is the picked photo, or "" / null for none.
   */
  async onUpdateUserApiCall(
    age: string,
    bio: string,
    firstName: string,
    gender: string,
    lastName: string,
    mobile: string,
    picture: PickedPhoto | "" | null,
  ): Promise<UpdateUserModel | undefined> {
    // Cleared first, so that an earlier success never stands for this update's answer.
    this.updateUserModel = undefined;
    if (picture) log(`Update User addImage :: image (${picture.name})`);
    this.updateUserModel = await onUpdateUserApiCall({
      firstName,
      lastName,
      gender,
      age,
      bio,
      mobile,
      picture: picture ? picture.file : null,
      pictureName: picture ? picture.name : undefined,
      onBusy: this.busy("idProgressView"),
    });
    return this.updateUserModel;
  }

  /** Marks the held sign-in state signed in (after the registrations and an update). */
  signOnTap(): void {
    signOnTap(this.loginController);
  }
}

/**
 * Marks the sign-in state signed in. The e-mail and demo sign-ins call this without a profile
 * editor: one built then would belong to the tab shell and outlive every "/editProfile" visit,
 * keeping a picture picked and abandoned there for the next update.
 */
export function signOnTap(login: LoginScreenController): void {
  login.isLogIn = true;
  log(`---------isLog In---------${login.isLogIn}`);
  login.update(["idBookingAndLogin"]);
}

export const editProfileController = (): EditProfileScreenController => find(EditProfileScreenController);
