// The sign-in state that the splash, the bookings tab, the profile and settings read.
import { Controller } from "../../core/controller";
import { Constant } from "../../utils/constant";

export class LoginScreenController extends Controller {
  isLogIn = Constant.storage.readBool("isLogIn");
  isUpdate = Constant.storage.readBool("isUpdate");
}
