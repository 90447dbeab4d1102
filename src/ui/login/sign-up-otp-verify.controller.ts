// The registration's e-mailed code page.
import { Controller } from "../../core/controller";

export class SignUpOtpVerifyController extends Controller {}
