// The view-all lists of categories and experts.
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
export class ViewAllCategoryController extends Controller {
  /** [title], read from the route current when the controller is built. */
  readonly args = routeArguments<unknown[] | undefined>() ?? [];
}
