// The home tab's data: categories, experts, services, banners, and the ticked services with their totals.
import { Controller } from "../../core/controller";

export class HomeScreenController extends Controller {}
