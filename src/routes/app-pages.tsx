// The route table: 27 named routes, each with its page maker and binding.
// A page maker makes the screen after the look-ups it needs; those look-ups
// belong to the new route. The start-up, the splash and the tab shell (with its
// four tab pages) are in the first bundle; every other screen's module is
// loaded the first time its route opens.
import type { ReactNode } from "react";
import type { RouteDef } from "../core/navigator";
import { bottomBarPage } from "../ui/bottom-bar/bottom-bar-screen.view";
import { bookingPage, notificationPage, profilePage } from "../ui/bottom-bar/tab-pages";
import { homePage } from "../ui/home-screen/home-screen.view";
import { splashPage } from "../ui/splash-screen/splash-screen.view";
import * as B from "./bindings";

type Page = () => ReactNode;

/** The route table's names. A name opens only once the table below has its route. */
export const routeNames = [
  "/",
  "/bottom",
  "/home",
  "/search",
  "/category",
  "/categoryDetail",
  "/booking",
  "/bookingInformation",
  "/expertDetail",
  "/expertReview",
  "/signIn",
  "/signUp",
  "/forgotPassword",
  "/signUpVerifyOtp",
  "/verifyOtp",
  "/resetPassword",
  "/login",
  "/bookingDetail",
  "/bookingAppointment",
  "/notification",
  "/profile",
  "/aboutApp",
  "/help",
  "/complain",
  "/editProfile",
  "/setting",
  "/language",
] as const;

/** The names that `nav()` and the navigator take: a misspelt route is a compile error. */
export type RouteName = (typeof routeNames)[number];

declare module "../core/navigator" {
  interface AppRoutes {
    name: (typeof routeNames)[number];
  }
}

type Route = RouteDef<ReactNode, RouteName>;

const eager = (name: RouteName, page: Page, binding: () => void): Route => ({ name, page, binding });
type ScreenBinding = keyof typeof import("./screen-bindings");

/** A route whose screen module, with its binding, loads the first time it opens. */
const lazy = (name: RouteName, page: () => Promise<Page>, binding: ScreenBinding): Route => ({
  name,
  load: async () => {
    const [made, bindings] = await Promise.all([page(), import("./screen-bindings")]);
    return { page: made, binding: bindings[binding] };
  },
});

export const AppPages = {
  list: [
    eager("/", splashPage, B.SplashBinding),
    eager("/bottom", bottomBarPage, B.BottomBarBinding),
    eager("/home", homePage, B.HomeScreenBinding),
    lazy("/search", () => import("../ui/search/search-screen.view").then((m) => m.searchPage), "SearchScreenBinding"),
    lazy(
      "/category",
      () => import("../ui/view-all-category/view-all-category.view").then((m) => m.viewAllCategoryPage),
      "ViewAllCategoryBinding",
    ),
    lazy(
      "/categoryDetail",
      () => import("../ui/category-details/category-detail.view").then((m) => m.categoryDetailPage),
      "CategoryDetailBinding",
    ),
    lazy(
      "/booking",
      () => import("../ui/booking-screen/booking-screen.view").then((m) => m.bookingScreenPage),
      "BookingScreenBinding",
    ),
    lazy(
      "/bookingInformation",
      () => import("../ui/booking-information-screen/booking-information.view").then((m) => m.bookingInformationPage),
      "BookingInformationBinding",
    ),
    lazy(
      "/expertDetail",
      () => import("../ui/expert/expert-detail.view").then((m) => m.expertDetailPage),
      "ExpertDetailBinding",
    ),
    lazy(
      "/expertReview",
      () => import("../ui/expert/expert-review.view").then((m) => m.expertReviewPage),
      "ExpertReviewBinding",
    ),
    lazy("/signIn", () => import("../ui/login/sign-in.view").then((m) => m.signInPage), "SignInBinding"),
    lazy("/signUp", () => import("../ui/login/sign-up.view").then((m) => m.signUpPage), "SignUpBinding"),
    lazy(
      "/forgotPassword",
      () => import("../ui/login/forgot-password.view").then((m) => m.forgotPasswordPage),
      "ForgotPasswordBinding",
    ),
    lazy(
      "/signUpVerifyOtp",
      () => import("../ui/login/sign-up-otp-verify.view").then((m) => m.signUpOtpVerifyPage),
      "SignUpOtpVerifyBinding",
    ),
    lazy("/verifyOtp", () => import("../ui/login/verify-otp.view").then((m) => m.verifyOtpPage), "VerifyOtpBinding"),
    lazy(
      "/resetPassword",
      () => import("../ui/login/reset-password.view").then((m) => m.resetPasswordPage),
      "ResetPasswordBinding",
    ),
    lazy("/login", () => import("../ui/login/login-screen.view").then((m) => m.loginPage), "LoginScreenBinding"),
    lazy("/bookingDetail", async () => bookingPage, "BookingDetailScreenBinding"),
    lazy(
      "/bookingAppointment",
      () => import("../ui/booking-detail-screen/booking-appointment.view").then((m) => m.bookingAppointmentPage),
      "BookingDetailScreenBinding",
    ),
    eager("/notification", notificationPage, B.NotificationBinding),
    eager("/profile", profilePage, B.ProfileScreenBinding),
    lazy("/aboutApp", () => import("../ui/about-app/about-app.view").then((m) => m.aboutAppPage), "AboutAppBinding"),
    lazy("/help", () => import("../ui/help-screen/help.view").then((m) => m.helpPage), "HelpBinding"),
    lazy(
      "/complain",
      () => import("../ui/complain-screen/raise-complain.view").then((m) => m.raiseComplainPage),
      "RaiseComplainBinding",
    ),
    lazy(
      "/editProfile",
      () => import("../ui/edit-profile/edit-profile-screen.view").then((m) => m.editProfilePage),
      "EditProfileScreenBinding",
    ),
    lazy("/setting", () => import("../ui/setting/setting-screen.view").then((m) => m.settingPage), "SettingBinding"),
    lazy("/language", () => import("../ui/language/language.view").then((m) => m.languagePage), "LanguageBinding"),
  ],
};
