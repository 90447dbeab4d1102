// Profile editing.
import { Controller } from "../../core/controller";

export class EditProfileScreenController extends Controller {}
