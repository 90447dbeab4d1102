// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../route-api";
import account from "./account";
import bookings from "./bookings";
import catalogue from "./catalogue";
import settings from "./settings";

export const routeModules: RouteModule[] = [settings, account, catalogue, bookings];
