// The sign-in state that the splash, the bookings tab, the profile and settings
// read, the login call in which every kind of sign-in ends, and the phone-number
// sign-in of "/login" (its two pages, the countdown and the Firebase steps).
import { globals } from "../../app/globals";
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { put } from "../../core/get";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { LoginModel } from "./login.model";

export interface LoginArguments {
  email?: string;
  image?: string;
  mobile?: string;
  password?: string;
  /** Firebase's proof of a phone or Google sign-in; sent as a header, never in the body. */
  idToken?: string;
}

type Id = "idProgressView" | "idBookingAndLogin" | "idVerification" | "idCheckMobile" | "idChangeNumber" | "idTimer";

export class LoginScreenController extends Controller<Id> {
  isUpdate = Constant.storage.readBool("isUpdate");
  isLogIn = Constant.storage.readBool("isLogIn");
  isVerification = false;
  verificationId = "";
  readonly mobileController = new TextEditingController();
  readonly otpEditingController = new TextEditingController();
  timerSeconds = 70;
  timer: ReturnType<typeof setInterval> | null = null;
  loginModel?: LoginModel;
  /** The ID token of the code just confirmed; it lives only until the login call has used it. */
  private phoneIdToken: string | undefined;

  override onInit(): void {
    // The profile controller is kept registered beside the sign-in state it reads.
    put(ProfileScreenController);
  }

  async onLoginApiCall(fcmToken: string, loginType: string, args: LoginArguments = {}): Promise<void> {
    // An earlier answer must never stand in for this attempt's: a retry that gets no new answer
    // would otherwise sign in the account of an earlier success, or tell an earlier refusal again.
    this.loginModel = undefined;
    const body = {
      mobile: args.mobile ?? null,
      loginType,
      fcmToken,
      email: args.email ?? null,
      password: args.password ?? null,
      image: args.image ?? null,
    };
    await apiCall({
      label: "Login",
      method: "POST",
      path: "user/login",
      body,
      bearer: args.idToken,
      decode: LoginModel.decode,
      store: (model) => {
        this.loginModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy("idProgressView", "idBookingAndLogin"),
    });
  }

  // ---- the phone page ----

  /** With a number: keep it, ask Firebase for a code and show the code page; without: a toast. */
  onCheckMobile(): void {
    const number = this.mobileController.text;
    if (number !== "") {
      void Constant.storage.write("mobileNumber", number);
      void this.verifyPhone();
      this.onVerification();
    } else {
      void Utils.showToast("Please Enter Mobile Number");
    }
    this.update(["idCheckMobile"]);
  }

  /** The "txtVerification" tap: the check above, then the countdown starts unless it runs. */
  onVerificationTap(): void {
    this.onCheckMobile();
    if (this.timer) return;
    if (this.timerSeconds !== 0) this.startTimer();
    else this.resetTimer();
  }

  onVerification(): void {
    this.isVerification = true;
    log("Verification == true");
    this.update(["idVerification"]);
  }

  onChangeNumber(): void {
    this.isVerification = false;
    log("Change on Verification :: false");
    this.update(["idChangeNumber", "idVerification"]);
  }

  /** The number Firebase checks: the dial code of the chosen country, then the typed number. */
  get numberToVerify(): string {
    return `${globals.dialCode ?? ""}${this.mobileController.text}`;
  }

  async verifyPhone(): Promise<void> {
    log(`---- number ---- ${this.mobileController.text}`);
    const number = this.numberToVerify;
    const { askForCode } = await import("./phone-steps");
    await askForCode(number, (id) => {
      this.verificationId = id;
    });
  }

  /** Signs in to Firebase with the typed code; fails when Firebase refuses it (after its toast). */
  async verifyOTP(mobile: string): Promise<void> {
    log(`Mobile Number :: ${mobile}`);
    log("otpEditingController :: ");
    this.isLoading = true;
    this.update(["idProgressView"]);
    try {
      const [id, code] = [this.verificationId, this.otpEditingController.text];
      const { confirmCode } = await import("./phone-steps");
      this.phoneIdToken = await confirmCode(id, code);
    } finally {
      this.isLoading = false;
      this.update(["idProgressView"]);
    }
  }

  /** The ID token of the code just confirmed, handed out once (to the login call). */
  takePhoneIdToken(): string | undefined {
    const token = this.phoneIdToken;
    this.phoneIdToken = undefined;
    return token;
  }

  /** Empties the code and asks for a new one; the countdown goes on as it is. */
  onResendOtp(): void {
    this.otpEditingController.clear();
    void this.verifyPhone();
  }

  // ---- the countdown ----

  startTimer(): void {
    this.timer = setInterval(() => {
      if (this.timerSeconds < 1) {
        this.stopTimer();
      } else {
        this.timerSeconds -= 1;
      }
      this.update(["idTimer"]);
    }, 1000);
  }

  resetTimer(): void {
    this.stopTimer();
    this.timerSeconds = 60;
    this.startTimer();
    this.update(["idTimer"]);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  override onClose(): void {
    // A dropped controller's countdown must not go on rebuilding nothing.
    this.stopTimer();
    super.onClose();
  }
}
