// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../app";
import settings from "./settings";

export const routeModules: RouteModule[] = [settings];
