// The sign-in page's state and its three ways in: e-mail and password, a Google
// account confirmed by Firebase, and the demo account of the build settings.
import { config } from "../../config";
import { apiCall, errorText } from "../../core/api";
import { Controller } from "../../core/controller";
import { put } from "../../core/get";
import { log } from "../../core/log";
import { FormKey } from "../../custom/text-field/form";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { authErrorOf, type EmulatorAccountForm, getAuthGateway } from "../../platform/auth";
import { Utils } from "../../utils/utils";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { isEmailValid } from "./account-form";
import { CheckUserModel } from "./check-user.model";
import { LoginScreenController } from "./login-screen.controller";
import { afterLogin, pushToken } from "./sign-in-sequence";

export class SignInController extends Controller<"idProgressView" | "idRemember"> {
  loginScreenController!: LoginScreenController;
  profileScreenController!: ProfileScreenController;
  readonly formKey = new FormKey();
  isRemember = false;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isObscure = false;
  checkUserModel?: CheckUserModel;
  /** Where no Google chooser can run (a browser against the Auth emulator), the page's form stands in. */
  emulatorAccountForm?: EmulatorAccountForm;

  override async onInit(): Promise<void> {
    this.loginScreenController = put(LoginScreenController);
    this.profileScreenController = put(ProfileScreenController);
    await getAuthGateway()
      .silentGoogleSignIn()
      .catch((e) => log(`Silent Google sign-in :: ${errorText(e)}`));
  }

  isEmailValid(text: string): boolean {
    return isEmailValid(text);
  }

  onRememberClick(): void {
    this.isRemember = !this.isRemember;
    this.update(["idRemember"]);
  }

  onClickObscure(): void {
    this.isObscure = !this.isObscure;
    this.update();
  }

  async onCheckUseApiCall(email: string, password: string): Promise<void> {
    // An earlier answer must never stand in for this check's.
    this.checkUserModel = undefined;
    await apiCall({
      label: "Check User",
      method: "POST",
      path: "user/checkUser",
      query: [
        ["email", email],
        ["loginType", "1"],
        ["password", password],
      ],
      decode: CheckUserModel.decode,
      store: (model) => {
        this.checkUserModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy("idProgressView"),
    });
  }

  /** The three sign-ins share one guard: a second tap, on the same button or another, starts nothing. */
  private signingIn(action: () => Promise<void>): Promise<void> {
    return this.oneAtATime("signIn", async () => {
      this.isLoading = true;
      this.update(["idProgressView"]);
      try {
        await action();
      } finally {
        this.isLoading = false;
        this.update(["idProgressView"]);
      }
    });
  }

  async onClickSignIn(): Promise<void> {
    if (this.isRunning("signIn")) return;
    if (!this.formKey.validate()) return;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    await this.signingIn(async () => {
      await this.onCheckUseApiCall(email.trim(), password.trim());
      this.isLoading = true;
      this.update(["idProgressView"]);
      try {
        const check = this.checkUserModel;
        // A failed or refused check has been told by its call; an account that may not sign in here is told now.
        if (check?.status !== true) return;
        if (check.isLogin !== true) {
          void Utils.showToast(check.message || tr("txtSomethingWentWrong"));
          return;
        }
        // The login takes the texts exactly as typed.
        await this.loginScreenController.onLoginApiCall(pushToken(), "1", { email, password });
        await afterLogin("email", this.loginScreenController);
      } catch (error) {
        log(`Error in Sign In :: ${errorText(error)}`);
      }
    });
  }

  async signInWithGoogle(): Promise<void> {
    await this.signingIn(async () => {
      const gateway = getAuthGateway();
      try {
        const account = await gateway.chooseGoogleAccount(this.emulatorAccountForm);
        if (!account) {
          log("Error signing in with Google");
          return;
        }
        let user: Awaited<ReturnType<typeof gateway.signInWithGoogleAccount>>;
        try {
          user = await gateway.signInWithGoogleAccount(account);
        } catch (error) {
          // Firebase's own text ("Firebase: Error (auth/…)") is for the log, not for the customer.
          log(`Google credential refused :: ${authErrorOf(error).code}`);
          void Utils.showToast(tr("txtSomethingWentWrong"));
          throw error;
        }
        if (!user) {
          void Utils.showToast(tr("txtSomethingWentWrong"));
          return;
        }
        await this.loginScreenController.onLoginApiCall(pushToken(), "2", {
          email: user.email ?? "",
          password: "",
          mobile: "",
          image: user.photoUrl ?? undefined,
          idToken: user.idToken,
        });
        await afterLogin("google", this.loginScreenController);
      } catch (error) {
        log(`Error signing in with Google: ${errorText(error)}`);
      }
    });
  }

  async onClickDemoSignIn(): Promise<void> {
    await this.signingIn(async () => {
      try {
        await this.loginScreenController.onLoginApiCall(pushToken(), "1", {
          email: config.demoEmail,
          password: config.demoPassword,
        });
        await afterLogin("demo", this.loginScreenController);
      } catch (error) {
        log(`Error in Sign In :: ${errorText(error)}`);
      }
    });
  }
}
