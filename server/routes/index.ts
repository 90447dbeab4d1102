// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../app";
import account from "./account";
import bookings from "./bookings";
import catalogue from "./catalogue";
import settings from "./settings";
import signIn from "./sign-in";

export const routeModules: RouteModule[] = [settings, account, catalogue, bookings, signIn];
