// The password reset's new-password page.
import { Controller } from "../../core/controller";

export class ResetPasswordController extends Controller {}
