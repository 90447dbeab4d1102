// Profile editing.
import { Controller } from "../../core/controller";
import { find, put } from "../../core/get";
import { log } from "../../core/log";
import { LoginScreenController } from "../login/login-screen.controller";

export class EditProfileScreenController extends Controller {
  /** The sign-in state, looked up when first needed. */
  get loginController(): LoginScreenController {
    return put(LoginScreenController);
  }

  /** Marks the held sign-in state signed in (after the e-mail and demo sign-ins). */
  signOnTap(): void {
    this.loginController.isLogIn = true;
    log(`---------isLog In---------${this.loginController.isLogIn}`);
  }

  getDataFromArgs(): void {}

  getArgumentsData(): void {}
}

export const editProfileController = (): EditProfileScreenController => find(EditProfileScreenController);
