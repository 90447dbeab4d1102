// The e-mail sign-in page.
import { Controller } from "../../core/controller";

export class SignInController extends Controller {}
