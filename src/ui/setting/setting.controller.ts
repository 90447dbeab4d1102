// The settings screen: the language row and account deletion.
import { Controller } from "../../core/controller";

export class SettingController extends Controller {}
