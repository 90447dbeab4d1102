// The route table: 27 named routes, each with its page builder and binding.
// A page builder makes the screen after the look-ups it needs; those look-ups
// belong to the new route, which is current by then.
import type { ReactNode } from "react";
import { find } from "../core/get";
import type { RouteDef } from "../core/navigator";
import { bookingPage } from "../ui/booking-detail-screen/booking.view";
import { BookingDetailScreenController } from "../ui/booking-detail-screen/booking-detail-screen.controller";
import { BookingInformationController } from "../ui/booking-information-screen/booking-information.controller";
import { bottomBarPage } from "../ui/bottom-bar/bottom-bar-screen.view";
import { tabPages } from "../ui/bottom-bar/tab-pages";
import { HomeScreenController } from "../ui/home-screen/home-screen.controller";
import { homePage } from "../ui/home-screen/home-screen.view";
import { LanguageBinding } from "../ui/language/language.binding";
import { languagePage } from "../ui/language/language.view";
import { notificationPage } from "../ui/notification/notification-screen.view";
import { PendingScreen } from "../ui/pending/pending-screen.view";
import { profilePage } from "../ui/profile/profile-screen.view";
import { SearchScreenController } from "../ui/search/search-screen.controller";
import { settingPage } from "../ui/setting/setting-screen.view";
import { SplashController } from "../ui/splash-screen/splash.controller";
import { splashPage } from "../ui/splash-screen/splash-screen.view";
import { ViewAllCategoryController } from "../ui/view-all-category/view-all-category.controller";
import * as B from "./bindings";

const pending = (title: string) => () => <PendingScreen title={title} />;

const route = (name: string, page: () => ReactNode, binding: () => void): RouteDef<ReactNode> => ({
  name,
  page,
  binding,
});

// The tab shell's four pages.
tabPages.home = homePage;
tabPages.booking = bookingPage;
tabPages.notification = notificationPage;
tabPages.profile = profilePage;

export const AppPages = {
  list: [
    route("/", splashPage, B.SplashBinding),
    route("/bottom", bottomBarPage, B.BottomBarBinding),
    route("/home", homePage, B.HomeScreenBinding),
    route(
      "/search",
      () => {
        find(HomeScreenController);
        const view = <PendingScreen title="Search" />;
        find(SearchScreenController);
        return view;
      },
      B.SearchScreenBinding,
    ),
    route(
      "/category",
      () => {
        find(HomeScreenController);
        find(ViewAllCategoryController);
        return <PendingScreen title="Category" />;
      },
      B.ViewAllCategoryBinding,
    ),
    route("/categoryDetail", pending("Category"), B.CategoryDetailBinding),
    route("/booking", pending("Booking"), B.BookingScreenBinding),
    route(
      "/bookingInformation",
      () => {
        find(BookingInformationController);
        find(BookingDetailScreenController);
        return <PendingScreen title="Booking Information" />;
      },
      B.BookingInformationBinding,
    ),
    route("/expertDetail", pending("Expert"), B.ExpertDetailBinding),
    route("/expertReview", pending("Reviews"), B.ExpertReviewBinding),
    route("/signIn", pending("Sign In"), B.SignInBinding),
    route("/signUp", pending("Sign Up"), B.SignUpBinding),
    route("/forgotPassword", pending("Forgot Password"), B.ForgotPasswordBinding),
    route("/signUpVerifyOtp", pending("OTP Verification"), B.SignUpOtpVerifyBinding),
    route("/verifyOtp", pending("OTP Verification"), B.VerifyOtpBinding),
    route("/resetPassword", pending("Reset Password"), B.ResetPasswordBinding),
    route("/login", pending("Login"), B.LoginScreenBinding),
    route("/bookingDetail", bookingPage, B.BookingDetailScreenBinding),
    route("/bookingAppointment", pending("Booking"), B.BookingDetailScreenBinding),
    route("/notification", notificationPage, B.NotificationBinding),
    route("/profile", profilePage, B.ProfileScreenBinding),
    route("/aboutApp", pending("About App"), B.AboutAppBinding),
    route(
      "/help",
      () => {
        find(SplashController);
        return <PendingScreen title="Help" />;
      },
      B.HelpBinding,
    ),
    route("/complain", pending("Complain"), B.RaiseComplainBinding),
    route("/editProfile", pending("Edit Profile"), B.EditProfileScreenBinding),
    route("/setting", settingPage, B.SettingBinding),
    route("/language", languagePage, LanguageBinding),
  ],
};
