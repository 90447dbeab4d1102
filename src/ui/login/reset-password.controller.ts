// The password reset's last page: the new password, twice.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, routeArguments } from "../../core/get";
import { dropFocus } from "../../custom/focus";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { Utils } from "../../utils/utils";
import { ResetPasswordModel } from "./password-reset.model";
import { emailFromArgs } from "./verify-otp.controller";

/** The three pages of the reset, closed together once the new password is taken. */
const RESET_PAGES = new Set(["/resetPassword", "/verifyOtp", "/forgotPassword"]);

export class ResetPasswordController extends Controller<"idProgressView"> {
  readonly formKey = new FormKey();
  /** Both fields start with their text shown. */
  isPasswordObscure = false;
  isConfirmPasswordObscure = false;
  email?: string;
  arguments: unknown;
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  resetPasswordModel?: ResetPasswordModel;

  override onInit(): void {
    this.arguments = routeArguments();
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    this.email = emailFromArgs(this.arguments) ?? this.email;
  }

  onClickPasswordObscure(): void {
    this.isPasswordObscure = !this.isPasswordObscure;
    this.update();
  }

  onClickConfirmPasswordObscure(): void {
    this.isConfirmPasswordObscure = !this.isConfirmPasswordObscure;
    this.update();
  }

  /** The "Reset Password" button. */
  onResetTap(): Promise<void> {
    return this.oneAtATime("reset", async () => {
      dropFocus();
      if (!this.formKey.validate()) return;
      const failed = await this.onResetPasswordApiCall(
        this.confirmPasswordController.text,
        this.email ?? "",
        this.passwordController.text,
      );
      const answer = this.resetPasswordModel;
      if (answer?.status !== true) {
        // A failed call has shown its toast already; the same text twice says nothing more.
        if (!failed) void Utils.showToast(answer?.message ?? "");
        return;
      }
      for (let i = 0; i < 3 && RESET_PAGES.has(nav().currentRouteName ?? ""); i++) nav().back();
    });
  }

  /** Gives true when the call failed without an answer (its toast is shown then). */
  async onResetPasswordApiCall(confirmPassword: string, email: string, newPassword: string): Promise<boolean> {
    this.resetPasswordModel = undefined;
    const { error } = await apiCall({
      label: "Reset Password",
      method: "PATCH",
      path: "user/setPassword",
      body: { email, newPassword, confirmPassword },
      decode: ResetPasswordModel.decode,
      store: (model) => {
        this.resetPasswordModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      onBusy: this.busy(),
    });
    const held = this.resetPasswordModel as ResetPasswordModel | undefined;
    if (error !== undefined) void Utils.showToast(held?.message ?? "");
    return error !== undefined;
  }
}
