// The bindings of the first route's pages (the start-up, the splash, the tab shell and
// its tab pages): each registers builders of the controllers that its screen and the
// screen's neighbours look up. A builder registered for a type that already has a live
// instance changes nothing. The other routes' bindings load with their screens
// (screen-bindings.ts).
import { lazyPut } from "../core/get";
import { BookingDetailScreenController } from "../ui/booking-detail-screen/booking-detail-screen.controller";
import { BottomBarController } from "../ui/bottom-bar/bottom-bar.controller";
import { HomeScreenController } from "../ui/home-screen/home-screen.controller";
import { LoginScreenController } from "../ui/login/login-screen.controller";
import { NotificationController } from "../ui/notification/notification.controller";
import { ProfileScreenController } from "../ui/profile/profile-screen.controller";
import { SearchScreenController } from "../ui/search/search-screen.controller";
import { SettingController } from "../ui/setting/setting.controller";
import { SplashController } from "../ui/splash-screen/splash.controller";

// biome-ignore lint/suspicious/noExplicitAny: each type is built with its plain constructor
type Plain = new () => any;
export const builders =
  (...types: Plain[]) =>
  () => {
    for (const type of types) lazyPut(type, () => new type());
  };

export const SplashBinding = builders(
  SplashController,
  BottomBarController,
  NotificationController,
  HomeScreenController,
  SearchScreenController,
  LoginScreenController,
  BookingDetailScreenController,
  // The sign-in screen's controller is registered where that screen is made (its route's binding,
  // and `put` where the bookings tab shows it to a guest), so that it loads with the screen.
  ProfileScreenController,
);
export const BottomBarBinding = builders(
  BottomBarController,
  HomeScreenController,
  BookingDetailScreenController,
  NotificationController,
  ProfileScreenController,
  LoginScreenController,
  SettingController,
  SearchScreenController,
);
export const HomeScreenBinding = builders(HomeScreenController, BottomBarController);
export const NotificationBinding = builders(NotificationController, BottomBarController);
export const ProfileScreenBinding = builders(
  ProfileScreenController,
  SettingController,
  BottomBarController,
  LoginScreenController,
);
