// The help screen.
import { Controller } from "../../core/controller";

export class HelpController extends Controller {}
