// One expert's page: services and reviews.
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
export class ExpertDetailController extends Controller {
  /** [expert id, list index], read from the route current when the controller is built. */
  readonly args = routeArguments<unknown[] | undefined>() ?? [];
}
