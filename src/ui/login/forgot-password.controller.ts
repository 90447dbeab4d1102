// The password reset's e-mail page.
import { Controller } from "../../core/controller";

export class ForgotPasswordController extends Controller {}
