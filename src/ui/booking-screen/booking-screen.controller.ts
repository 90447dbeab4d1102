// The three-step booking flow.
import { Controller } from "../../core/controller";

export class BookingScreenController extends Controller {}
