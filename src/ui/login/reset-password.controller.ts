// The password reset's last page: the new password, twice.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { nav, routeArguments } from "../../core/get";
import { dropFocus } from "../../custom/focus";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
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
      await this.onResetPasswordApiCall(
        this.confirmPasswordController.text,
        this.email ?? "",
        this.passwordController.text,
      );
      // A failed or refused reset has been told by its call.
      if (this.resetPasswordModel?.status !== true) return;
      for (let i = 0; i < 3 && RESET_PAGES.has(nav().currentRouteName ?? ""); i++) nav().back();
    });
  }

  /** Gives true when the call failed or was refused (its toast is shown then). */
  async onResetPasswordApiCall(confirmPassword: string, email: string, newPassword: string): Promise<boolean> {
    this.resetPasswordModel = undefined;
    const { ok } = await apiCall({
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
      toast: "action",
      onBusy: this.busy(),
    });
    return !ok;
  }
}
