// The page makers of the routes whose screens load on first opening, each behind the import
// of its screen's module, and the import of those routes' bindings. This table loads with the
// first of those routes (or the background loading of them all), not with the first bundle.
import type { ReactNode } from "react";
import { bookingPage } from "../ui/bottom-bar/tab-pages";
import type { RouteName } from "./app-pages";

type Page = () => ReactNode;

/** The bindings of these routes (screen-bindings.ts). */
export const loadBindings = () => import("./screen-bindings");

export const screenPages = {
  "/search": () => import("../ui/search/search-screen.view").then((m) => m.searchPage),
  "/category": () => import("../ui/view-all-category/view-all-category.view").then((m) => m.viewAllCategoryPage),
  "/categoryDetail": () => import("../ui/category-details/category-detail.view").then((m) => m.categoryDetailPage),
  "/booking": () => import("../ui/booking-screen/booking-screen.view").then((m) => m.bookingScreenPage),
  "/bookingInformation": () =>
    import("../ui/booking-information-screen/booking-information.view").then((m) => m.bookingInformationPage),
  "/expertDetail": () => import("../ui/expert/expert-detail.view").then((m) => m.expertDetailPage),
  "/expertReview": () => import("../ui/expert/expert-review.view").then((m) => m.expertReviewPage),
  "/signIn": () => import("../ui/login/sign-in.view").then((m) => m.signInPage),
  "/signUp": () => import("../ui/login/sign-up.view").then((m) => m.signUpPage),
  "/forgotPassword": () => import("../ui/login/forgot-password.view").then((m) => m.forgotPasswordPage),
  "/signUpVerifyOtp": () => import("../ui/login/sign-up-otp-verify.view").then((m) => m.signUpOtpVerifyPage),
  "/verifyOtp": () => import("../ui/login/verify-otp.view").then((m) => m.verifyOtpPage),
  "/resetPassword": () => import("../ui/login/reset-password.view").then((m) => m.resetPasswordPage),
  "/login": () => import("../ui/login/login-screen.view").then((m) => m.loginPage),
  "/bookingDetail": async () => bookingPage,
  "/bookingAppointment": () =>
    import("../ui/booking-detail-screen/booking-appointment.view").then((m) => m.bookingAppointmentPage),
  "/aboutApp": () => import("../ui/about-app/about-app.view").then((m) => m.aboutAppPage),
  "/help": () => import("../ui/help-screen/help.view").then((m) => m.helpPage),
  "/complain": () => import("../ui/complain-screen/raise-complain.view").then((m) => m.raiseComplainPage),
  "/editProfile": () => import("../ui/edit-profile/edit-profile-screen.view").then((m) => m.editProfilePage),
  "/setting": () => import("../ui/setting/setting-screen.view").then((m) => m.settingPage),
  "/language": () => import("../ui/language/language.view").then((m) => m.languagePage),
} satisfies Partial<Record<RouteName, () => Promise<Page>>>;
