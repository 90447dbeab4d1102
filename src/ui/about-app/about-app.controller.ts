// The about screen.
import { Controller } from "../../core/controller";

export class AboutAppController extends Controller {}
