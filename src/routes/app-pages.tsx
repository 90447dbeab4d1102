// The route table: 27 named routes, each with its page maker and binding.
// A page maker makes the screen after the look-ups it needs; those look-ups
// belong to the new route. The start-up, the splash and the tab shell (with its
// four tab pages) are in the first bundle; every other screen's module is
// loaded the first time its route opens.
import type { ReactNode } from "react";
import type { RouteDef } from "../core/navigator";
import { bookingPage } from "../ui/booking-detail-screen/booking.view";
import { bottomBarPage } from "../ui/bottom-bar/bottom-bar-screen.view";
import { homePage } from "../ui/home-screen/home-screen.view";
import { LanguageBinding } from "../ui/language/language.binding";
import { notificationPage } from "../ui/notification/notification-screen.view";
import { profilePage } from "../ui/profile/profile-screen.view";
import { splashPage } from "../ui/splash-screen/splash-screen.view";
import * as B from "./bindings";

type Page = () => ReactNode;

const eager = (name: string, page: Page, binding: () => void): RouteDef<ReactNode> => ({ name, page, binding });
const lazy = (name: string, load: () => Promise<Page>, binding: () => void): RouteDef<ReactNode> => ({
  name,
  load,
  binding,
});

export const AppPages = {
  list: [
    eager("/", splashPage, B.SplashBinding),
    eager("/bottom", bottomBarPage, B.BottomBarBinding),
    eager("/home", homePage, B.HomeScreenBinding),
    lazy("/search", () => import("../ui/search/search-screen.view").then((m) => m.searchPage), B.SearchScreenBinding),
    lazy(
      "/category",
      () => import("../ui/view-all-category/view-all-category.view").then((m) => m.viewAllCategoryPage),
      B.ViewAllCategoryBinding,
    ),
    lazy(
      "/categoryDetail",
      () => import("../ui/category-details/category-detail.view").then((m) => m.categoryDetailPage),
      B.CategoryDetailBinding,
    ),
    lazy(
      "/booking",
      () => import("../ui/booking-screen/booking-screen.view").then((m) => m.bookingScreenPage),
      B.BookingScreenBinding,
    ),
    lazy(
      "/bookingInformation",
      () => import("../ui/booking-information-screen/booking-information.view").then((m) => m.bookingInformationPage),
      B.BookingInformationBinding,
    ),
    lazy(
      "/expertDetail",
      () => import("../ui/expert/expert-detail.view").then((m) => m.expertDetailPage),
      B.ExpertDetailBinding,
    ),
    lazy(
      "/expertReview",
      () => import("../ui/expert/expert-review.view").then((m) => m.expertReviewPage),
      B.ExpertReviewBinding,
    ),
    lazy("/signIn", () => import("../ui/login/sign-in.view").then((m) => m.signInPage), B.SignInBinding),
    lazy("/signUp", () => import("../ui/login/sign-up.view").then((m) => m.signUpPage), B.SignUpBinding),
    lazy(
      "/forgotPassword",
      () => import("../ui/login/forgot-password.view").then((m) => m.forgotPasswordPage),
      B.ForgotPasswordBinding,
    ),
    lazy(
      "/signUpVerifyOtp",
      () => import("../ui/login/sign-up-otp-verify.view").then((m) => m.signUpOtpVerifyPage),
      B.SignUpOtpVerifyBinding,
    ),
    lazy("/verifyOtp", () => import("../ui/login/verify-otp.view").then((m) => m.verifyOtpPage), B.VerifyOtpBinding),
    lazy(
      "/resetPassword",
      () => import("../ui/login/reset-password.view").then((m) => m.resetPasswordPage),
      B.ResetPasswordBinding,
    ),
    lazy("/login", () => import("../ui/login/login-screen.view").then((m) => m.loginPage), B.LoginScreenBinding),
    eager("/bookingDetail", bookingPage, B.BookingDetailScreenBinding),
    lazy(
      "/bookingAppointment",
      () => import("../ui/booking-detail-screen/booking-appointment.view").then((m) => m.bookingAppointmentPage),
      B.BookingDetailScreenBinding,
    ),
    eager("/notification", notificationPage, B.NotificationBinding),
    eager("/profile", profilePage, B.ProfileScreenBinding),
    lazy("/aboutApp", () => import("../ui/about-app/about-app.view").then((m) => m.aboutAppPage), B.AboutAppBinding),
    lazy("/help", () => import("../ui/help-screen/help.view").then((m) => m.helpPage), B.HelpBinding),
    lazy(
      "/complain",
      () => import("../ui/complain-screen/raise-complain.view").then((m) => m.raiseComplainPage),
      B.RaiseComplainBinding,
    ),
    lazy(
      "/editProfile",
      () => import("../ui/edit-profile/edit-profile-screen.view").then((m) => m.editProfilePage),
      B.EditProfileScreenBinding,
    ),
    lazy("/setting", () => import("../ui/setting/setting-screen.view").then((m) => m.settingPage), B.SettingBinding),
    lazy("/language", () => import("../ui/language/language.view").then((m) => m.languagePage), LanguageBinding),
  ],
};
