// The route table: 27 named routes, each with its page maker and binding.
// A page maker makes the screen after the look-ups it needs; those look-ups
// belong to the new route. The start-up, the splash and the tab shell (with its
// four tab pages) are in the first bundle; every other screen's module is
// loaded the first time its route opens.
import type { ReactNode } from "react";
import type { RouteDef } from "../core/navigator";
import { bottomBarPage } from "../ui/bottom-bar/bottom-bar-screen.view";
import { notificationPage, profilePage } from "../ui/bottom-bar/tab-pages";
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
type ScreenRoute = keyof typeof import("./screen-pages").screenPages;

/**
 * A route whose screen module, with its binding, loads the first time it opens. The imports
 * of the screens' modules and of their bindings are in a table that loads first
 * (screen-pages.ts), so the first bundle does not carry their addresses and their lists of files.
 */
const lazy = (name: ScreenRoute, binding: ScreenBinding): Route => ({
  name,
  load: async () => {
    const pages = await import("./screen-pages");
    const [page, bindings] = await Promise.all([pages.screenPages[name](), pages.loadBindings()]);
    return { page, binding: bindings[binding] };
  },
});

export const AppPages = {
  list: [
    eager("/", splashPage, B.SplashBinding),
    eager("/bottom", bottomBarPage, B.BottomBarBinding),
    eager("/home", homePage, B.HomeScreenBinding),
    lazy("/search", "SearchScreenBinding"),
    lazy("/category", "ViewAllCategoryBinding"),
    lazy("/categoryDetail", "CategoryDetailBinding"),
    lazy("/booking", "BookingScreenBinding"),
    lazy("/bookingInformation", "BookingInformationBinding"),
    lazy("/expertDetail", "ExpertDetailBinding"),
    lazy("/expertReview", "ExpertReviewBinding"),
    lazy("/signIn", "SignInBinding"),
    lazy("/signUp", "SignUpBinding"),
    lazy("/forgotPassword", "ForgotPasswordBinding"),
    lazy("/signUpVerifyOtp", "SignUpOtpVerifyBinding"),
    lazy("/verifyOtp", "VerifyOtpBinding"),
    lazy("/resetPassword", "ResetPasswordBinding"),
    lazy("/login", "LoginScreenBinding"),
    lazy("/bookingDetail", "BookingDetailScreenBinding"),
    lazy("/bookingAppointment", "BookingDetailScreenBinding"),
    eager("/notification", notificationPage, B.NotificationBinding),
    eager("/profile", profilePage, B.ProfileScreenBinding),
    lazy("/aboutApp", "AboutAppBinding"),
    lazy("/help", "HelpBinding"),
    lazy("/complain", "RaiseComplainBinding"),
    lazy("/editProfile", "EditProfileScreenBinding"),
    lazy("/setting", "SettingBinding"),
    lazy("/language", "LanguageBinding"),
  ],
};
