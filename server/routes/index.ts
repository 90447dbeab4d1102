// Every route module of the stand-in, one per area of the app.
import type { RouteModule } from "../app";
import account from "./account";
import bookingFlow from "./booking-flow";
import bookings from "./bookings";
import bookingsTab from "./bookings-tab";
import catalogue from "./catalogue";
import experts from "./experts";
import payments from "./payments";
import profileUpdate from "./profile-update";
import registration from "./registration";
import settings from "./settings";

export const routeModules: RouteModule[] = [
  settings,
  account,
  catalogue,
  bookings,
  bookingsTab,
  bookingFlow,
  experts,
  registration,
  profileUpdate,
  payments,
];
