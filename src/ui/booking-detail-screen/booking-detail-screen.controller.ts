// The bookings tab: the customer's bookings by status, and the cancel and review calls.
import { Controller } from "../../core/controller";

export class BookingDetailScreenController extends Controller {}
