// The bookings tab's page maker. The view's module loads apart: the tab is hidden
// when the shell first shows, so the first bundle does without it.
import { lazy, type ReactNode } from "react";
import { put } from "../../core/get";
import { LazyView } from "../../core/react";
import { LoginScreenController } from "../login/login-screen.controller";
import { BookingDetailScreenController } from "./booking-detail-screen.controller";

const Booking = lazy(() => import("./booking.view").then((m) => ({ default: m.Booking })));

/** Making the view registers the sign-in state and the bookings controller (keeping registered ones). */
export function bookingPage(): ReactNode {
  const login = put(LoginScreenController);
  const controller = put(BookingDetailScreenController);
  return <LazyView view={Booking} props={{ controller, login }} />;
}
