// The sign-in state that the splash, the bookings tab, the profile and settings
// read, and the login call in which every kind of sign-in ends.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { put } from "../../core/get";
import { Constant } from "../../utils/constant";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { LoginModel } from "./login.model";

export interface LoginArguments {
  email?: string;
  image?: string;
  mobile?: string;
  password?: string;
}

export class LoginScreenController extends Controller<"idProgressView" | "idBookingAndLogin"> {
  isUpdate = Constant.storage.readBool("isUpdate");
  isLogIn = Constant.storage.readBool("isLogIn");
  isVerification = false;
  verificationId = "";
  mobileController = "";
  otpEditingController = "";
  timerSeconds = 70;
  timer: ReturnType<typeof setInterval> | null = null;
  loginModel?: LoginModel;

  override onInit(): void {
    // The profile controller is kept registered beside the sign-in state it reads.
    put(ProfileScreenController);
  }

  async onLoginApiCall(fcmToken: string, loginType: string, args: LoginArguments = {}): Promise<void> {
    // An earlier success must never stand in for this attempt's answer: a retry that gets
    // no new answer would otherwise sign in the account of the earlier one.
    if (this.loginModel?.status === true) this.loginModel = undefined;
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
      decode: LoginModel.decode,
      store: (model) => {
        this.loginModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toastOnError: true,
      onBusy: this.busy("idProgressView", "idBookingAndLogin"),
    });
  }

  override onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    super.onClose();
  }
}
