// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../route-api";
import account from "./account";
import bookingFlow from "./booking-flow";
import bookings from "./bookings";
import bookingsTab from "./bookings-tab";
import catalogue from "./catalogue";
import experts from "./experts";
import payments from "./payments";
import registration from "./registration";
import settings from "./settings";
import signIn from "./sign-in";

export const routeModules: RouteModule[] = [
  settings,
  account,
  catalogue,
  bookings,
  bookingsTab,
  bookingFlow,
  experts,
  registration,
  signIn,
  payments,
];
