// The page makers of the tab shell's bookings, notifications and profile tabs.
// Their views' modules load apart: the tabs are hidden when the shell first
// shows, so the first bundle does without them. The home tab's view is in the
// first bundle and makes its own page (home-screen.view.tsx).
import { lazy, type ReactNode, Suspense } from "react";
import { find, put } from "../../core/get";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { LoginScreenController } from "../login/login-screen.controller";
import { NotificationController } from "../notification/notification.controller";
import { ProfileScreenController } from "../profile/profile-screen.controller";

const Booking = lazy(() => import("../booking-detail-screen/booking.view").then((m) => ({ default: m.Booking })));
const NotificationScreen = lazy(() =>
  import("../notification/notification-screen.view").then((m) => ({ default: m.NotificationScreen })),
);
const ProfileScreen = lazy(() => import("../profile/profile-screen.view").then((m) => ({ default: m.ProfileScreen })));

/** Making the view registers the sign-in state and the bookings controller (keeping registered ones). */
export function bookingPage(): ReactNode {
  const login = put(LoginScreenController);
  const controller = put(BookingDetailScreenController);
  return (
    <Suspense fallback={null}>
      <Booking controller={controller} login={login} />
    </Suspense>
  );
}

export function notificationPage(): ReactNode {
  const controller = find(NotificationController);
  return (
    <Suspense fallback={null}>
      <NotificationScreen controller={controller} />
    </Suspense>
  );
}

/** Makes the page: it registers its controller (keeping a registered one) and looks up the sign-in state. */
export function profilePage(): ReactNode {
  const controller = put(ProfileScreenController);
  const login = find(LoginScreenController);
  return (
    <Suspense fallback={null}>
      <ProfileScreen controller={controller} login={login} />
    </Suspense>
  );
}
