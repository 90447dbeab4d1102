// The complaint form.
import { Controller } from "../../core/controller";

export class RaiseComplainController extends Controller {}
