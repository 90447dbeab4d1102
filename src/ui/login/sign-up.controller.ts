// The registration page.
import { Controller } from "../../core/controller";

export class SignUpController extends Controller {}
