// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../app";
import account from "./account";
import settings from "./settings";

export const routeModules: RouteModule[] = [settings, account];
