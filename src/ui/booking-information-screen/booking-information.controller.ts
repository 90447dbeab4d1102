// One booking's details.
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
export class BookingInformationController extends Controller {
  /** The booking's "_id", from the route's arguments. */
  readonly bookingId = routeArguments<unknown[] | undefined>()?.[0];
}
