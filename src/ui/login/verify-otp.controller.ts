// The password reset's code page.
import { Controller } from "../../core/controller";

export class VerifyOtpController extends Controller {}
