// The bindings of the routes whose screens load on first opening. This module loads
// with them, so the controllers it names stay out of the first bundle.
import { log } from "../core/log";
import { AboutAppController } from "../ui/about-app/about-app.controller";
import { BookingDetailScreenController } from "../ui/booking-detail-screen/booking-detail-screen.controller";
import { BookingInformationController } from "../ui/booking-information-screen/booking-information.controller";
import { BookingScreenController } from "../ui/booking-screen/booking-screen.controller";
import { BottomBarController } from "../ui/bottom-bar/bottom-bar.controller";
import { CategoryDetailController } from "../ui/category-details/category-detail.controller";
import { RaiseComplainController } from "../ui/complain-screen/raise-complain.controller";
import { EditProfileScreenController } from "../ui/edit-profile/edit-profile-screen.controller";
import { ExpertDetailController } from "../ui/expert/expert-detail.controller";
import { ExpertReviewController } from "../ui/expert/expert-review.controller";
import { HelpController } from "../ui/help-screen/help.controller";
import { HomeScreenController } from "../ui/home-screen/home-screen.controller";
import { LanguageController } from "../ui/language/language.controller";
import { ForgotPasswordController } from "../ui/login/forgot-password.controller";
import { LoginScreenController } from "../ui/login/login-screen.controller";
import { ResetPasswordController } from "../ui/login/reset-password.controller";
import { SignInController } from "../ui/login/sign-in.controller";
import { SignUpController } from "../ui/login/sign-up.controller";
import { SignUpOtpVerifyController } from "../ui/login/sign-up-otp-verify.controller";
import { VerifyOtpController } from "../ui/login/verify-otp.controller";
import { ProfileScreenController } from "../ui/profile/profile-screen.controller";
import { SearchScreenController } from "../ui/search/search-screen.controller";
import { SettingController } from "../ui/setting/setting.controller";
import { SplashController } from "../ui/splash-screen/splash.controller";
import { ViewAllCategoryController } from "../ui/view-all-category/view-all-category.controller";
import { builders } from "./bindings";

/**
 * Importing this module registers nothing: builders returns a function, and the types are
 * registered when the opened route's binding is called. The export names are the keys that `lazy`
 * in app-pages.tsx accepts and reads from this module, so renaming one means changing the route
 * table as well, and the compiler reports a mismatch.
 */
export const SearchScreenBinding = builders(SearchScreenController);
export const ViewAllCategoryBinding = builders(ViewAllCategoryController);
export const CategoryDetailBinding = builders(CategoryDetailController, SearchScreenController);
/**
 * Ten builders are registered, but each controller is constructed only when something looks it up,
 * so a long list here costs no instances.
 */
export const BookingScreenBinding = builders(
  BookingScreenController,
  CategoryDetailController,
  BookingDetailScreenController,
  HomeScreenController,
  SignInController,
  ForgotPasswordController,
  SignUpController,
  SplashController,
  SearchScreenController,
  ProfileScreenController,
);
export const BookingInformationBinding = builders(BookingInformationController, BookingDetailScreenController);
export const ExpertDetailBinding = builders(ExpertDetailController);
export const ExpertReviewBinding = builders(ExpertReviewController);
/**
 * Kept outside the binding so that the function is made once; it is not exported, as each export
 * here becomes a binding name the route table may use.
 */
const signInBuilders = builders(SignInController);
export const SignInBinding = () => {
  log("Sign In Screen Binding Called");
  // This call does the registering. Calling builders(SignInController) alone would only return a
  // function and leave the type unregistered.
  signInBuilders();
};
/**
 * EditProfileScreenController is also registered by LoginScreenBinding and
 * EditProfileScreenBinding, so any of the three routes can be the first to need it.
 */
export const SignUpBinding = builders(SignUpController, EditProfileScreenController);
export const ForgotPasswordBinding = builders(ForgotPasswordController);
export const SignUpOtpVerifyBinding = builders(SignUpOtpVerifyController);
export const VerifyOtpBinding = builders(VerifyOtpController);
export const ResetPasswordBinding = builders(ResetPasswordController);
export const LoginScreenBinding = builders(
  LoginScreenController,
  EditProfileScreenController,
  BookingDetailScreenController,
);
/**
 * Two routes use this binding, "/bookingDetail" and "/bookingAppointment", so a type removed for
 * one is lost to the other as well.
 */
export const BookingDetailScreenBinding = builders(
  BookingDetailScreenController,
  LoginScreenController,
  BookingScreenController,
  BottomBarController,
  SignInController,
);
export const AboutAppBinding = builders(AboutAppController);
/**
 * With no live SplashController, a look-up from this route builds a new one.
 */
export const HelpBinding = builders(HelpController, SplashController);
export const RaiseComplainBinding = builders(RaiseComplainController);
/**
 * The last three types are also registered by BottomBarBinding. Over an open tab shell their live
 * instances stay in use; without one, these builders supply them.
 */
export const EditProfileScreenBinding = builders(
  EditProfileScreenController,
  BottomBarController,
  LoginScreenController,
  ProfileScreenController,
);
/**
 * BottomBarBinding registers this type too; both builders call the same plain constructor, so
 * either gives the same kind of instance.
 */
export const SettingBinding = builders(SettingController);
export const LanguageBinding = builders(LanguageController);
