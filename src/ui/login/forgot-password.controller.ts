// The password reset's e-mail page: asks the server to e-mail a code.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav } from "../../core/get";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { isEmailValid } from "./account-form";
import { OtpCreateModel } from "./password-reset.model";

export class ForgotPasswordController extends Controller<"idProgressView"> {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  otpCreateModel?: OtpCreateModel;

  isEmailValid(text: string): boolean {
    return isEmailValid(text);
  }

  /** The "Continue" button; a second tap while the request runs starts nothing. */
  onContinueTap(): Promise<void> {
    return this.oneAtATime("create", async () => {
      if (!this.formKey.validate()) return;
      const email = this.emailController.text;
      await this.onCreateOtpApiCall(email);
      // A failed or refused request has been told by its call.
      if (this.otpCreateModel?.status !== true) return;
      void Utils.showToast(tr("txtCheckMail"));
      void nav().toNamed("/verifyOtp", [email]);
    });
  }

  async onCreateOtpApiCall(email: string): Promise<void> {
    // An earlier success must never stand in for this request's answer.
    this.otpCreateModel = undefined;
    await apiCall({
      label: "Create OTP",
      method: "POST",
      path: "user/otp/create",
      query: [["email", email]],
      decode: OtpCreateModel.decode,
      store: (model) => {
        this.otpCreateModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy(),
    });
  }
}
