// The service search's controller.
import { Controller } from "../../core/controller";

export class SearchScreenController extends Controller {}
