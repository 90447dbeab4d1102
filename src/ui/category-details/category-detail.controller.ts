// One category's services, the ticked ones and their totals.
import { Controller } from "../../core/controller";

export class CategoryDetailController extends Controller {}
