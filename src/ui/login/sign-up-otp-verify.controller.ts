// The registration's e-mailed code page: checks the code, then completes the
// registration with what the registration page beneath holds.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { put, routeArguments } from "../../core/get";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { completeSignUp, SignUpController } from "./sign-up.controller";
import { SignUpOtpVerifyModel } from "./sign-up.model";

export class SignUpOtpVerifyController extends Controller<"idProgressView"> {
  email?: string;
  arguments: unknown;
  readonly otpController = new TextEditingController();
  signUpOtpVerifyModel?: SignUpOtpVerifyModel;

  get signUpController(): SignUpController {
    return put(SignUpController);
  }

  override onInit(): void {
    this.arguments = routeArguments();
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    const first = Array.isArray(this.arguments) ? this.arguments[0] : undefined;
    if (first !== undefined && first !== null) this.email = String(first);
  }

  /** The resend line: empties the boxes and asks the registration page for a new code. */
  onResendTap(): Promise<void> {
    return this.oneAtATime("resend", async () => {
      this.otpController.clear();
      const signUp = this.signUpController;
      await signUp.onSignUpOtpLoginApiCall(this.email ?? "");
      const answer = signUp.signUpOtpLoginModel;
      // A failed or refused request has been told by its call.
      if (answer?.status === true) void Utils.showToast(tr("txtCheckMail"));
    });
  }

  /** The "Continue" button. */
  onClickContinue(): Promise<void> {
    return this.oneAtATime("continue", async () => {
      this.isLoading = true;
      this.update(["idProgressView"]);
      try {
        const code = this.otpController.text;
        if (code === "") {
          void Utils.showToast("Please Enter Otp");
          return;
        }
        await this.onSignUpOtpVerifyApiCall(this.email ?? "", code);
        if (this.signUpOtpVerifyModel?.status !== true) return;
        await completeSignUp(this.signUpController.typed(), () => this.update(["idProgressView"]));
      } catch (error) {
        log(`Error On Click Continue in Sign Up :: ${String(error)}`);
      } finally {
        this.isLoading = false;
        this.update(["idProgressView"]);
      }
    });
  }

  async onSignUpOtpVerifyApiCall(email: string, otp: string): Promise<void> {
    // An earlier accepted code must never stand in for this check's answer.
    this.signUpOtpVerifyModel = undefined;
    await apiCall({
      label: "Sign Up Otp Verify ",
      method: "POST",
      path: "user/otp/verify",
      query: [
        ["email", email],
        ["otp", otp],
      ],
      decode: SignUpOtpVerifyModel.decode,
      store: (model) => {
        this.signUpOtpVerifyModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      // The continue step keeps the overlay on until its own end.
      onBusy: (busy) => {
        this.isLoading = busy || this.isRunning("continue");
        this.update(["idProgressView"]);
      },
    });
  }
}
