// The password reset's code page: checks the e-mailed code.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, put, routeArguments } from "../../core/get";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import { ForgotPasswordController } from "./forgot-password.controller";
import { VerifyOtpModel } from "./password-reset.model";

/** The first element of a route's argument list, as a text. */
export function emailFromArgs(args: unknown): string | undefined {
  const first = Array.isArray(args) ? args[0] : undefined;
  return first === undefined || first === null ? undefined : String(first);
}

export class VerifyOtpController extends Controller<"idProgressView"> {
  email?: string;
  arguments: unknown;
  readonly otpController = new TextEditingController();
  verifyOtpModel?: VerifyOtpModel;

  override onInit(): void {
    this.arguments = routeArguments();
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    this.email = emailFromArgs(this.arguments) ?? this.email;
  }

  /** The resend line: a new code through the e-mail page beneath; the old digits go. */
  onResendTap(): Promise<void> {
    return this.oneAtATime("resend", async () => {
      this.otpController.clear();
      const first = put(ForgotPasswordController);
      await first.onCreateOtpApiCall(this.email ?? "");
      const answer = first.otpCreateModel;
      // A failed or refused request has been told by its call.
      if (answer?.status === true) void Utils.showToast(tr("txtCheckMail"));
    });
  }

  /** The "Continue" button. */
  onContinueTap(): Promise<void> {
    return this.oneAtATime("verify", async () => {
      const code = this.otpController.text;
      if (code === "") {
        void Utils.showToast("Please Enter Otp");
        return;
      }
      await this.onVerifyOtpApiCall(this.email ?? "", code);
      if (this.verifyOtpModel?.status !== true) return;
      void nav().toNamed("/resetPassword", [this.email]);
    });
  }

  async onVerifyOtpApiCall(email: string, otp: string): Promise<void> {
    this.verifyOtpModel = undefined;
    await apiCall({
      label: "Verify OTP",
      method: "POST",
      path: "user/otp/verify",
      query: [
        ["email", email],
        ["otp", otp],
      ],
      decode: VerifyOtpModel.decode,
      store: (model) => {
        this.verifyOtpModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy(),
    });
  }
}
