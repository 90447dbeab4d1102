// The page makers of the tab shell's bookings, notifications and profile tabs.
// Their views' modules load apart, through a table of their imports: the tabs
// are hidden when the shell first shows, so the first bundle does without them.
// The home tab's view is in the first bundle and makes its own page
// (home-screen.view.tsx).
import { lazy, type ReactNode } from "react";
import { find, put } from "../../core/get";
import { LazyView } from "../../core/react";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { LoginScreenController } from "../login/login-screen.controller";
import { NotificationController } from "../notification/notification.controller";
import { ProfileScreenController } from "../profile/profile-screen.controller";

const views = () => import("./tab-views");
const Booking = lazy(() => views().then((v) => v.loadBooking().then((m) => ({ default: m.Booking }))));
const NotificationScreen = lazy(() =>
  views().then((v) => v.loadNotification().then((m) => ({ default: m.NotificationScreen }))),
);
const ProfileScreen = lazy(() => views().then((v) => v.loadProfile().then((m) => ({ default: m.ProfileScreen }))));

/** Making the view registers the sign-in state and the bookings controller (keeping registered ones). */
export function bookingPage(): ReactNode {
  const login = put(LoginScreenController);
  const controller = put(BookingDetailScreenController);
  return <LazyView view={Booking} props={{ controller, login }} />;
}

export function notificationPage(): ReactNode {
  const controller = find(NotificationController);
  return <LazyView view={NotificationScreen} props={{ controller }} />;
}

/** Makes the page: it registers its controller (keeping a registered one) and looks up the sign-in state. */
export function profilePage(): ReactNode {
  const controller = put(ProfileScreenController);
  const login = find(LoginScreenController);
  return <LazyView view={ProfileScreen} props={{ controller, login }} />;
}
