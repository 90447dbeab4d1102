// The view-all lists of categories and experts.
import { Controller } from "../../core/controller";
import { routeArguments } from "../../core/get";
import { tr } from "../../localization/translations";

export class ViewAllCategoryController extends Controller {
  /** [title], read from the route current when the controller is built. */
  readonly args = routeArguments<unknown[] | undefined>() ?? [];
  title?: string;
  /**
   * Categories or experts, decided once when the page opens: the title is a text translated then,
   * so a later change of language must not turn one list into the other.
   */
  isCategories = false;

  override onInit(): void {
    this.getDataFromArgs();
    this.isCategories = this.title !== undefined && this.title === tr("txtCategory");
    super.onInit();
  }

  getDataFromArgs(): void {
    if (Array.isArray(this.args) && typeof this.args[0] === "string") this.title = this.args[0];
  }
}
