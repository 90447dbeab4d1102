// The splash's logic: the shared controllers are built while the scene plays,
// the settings are fetched once more, the version is checked, and the first
// screen is chosen exactly once, when both the scene and the check are done.

import { initFirebase } from "../../app/push-notifications";
import { dropPendingTab } from "../../app/tab-switch";
import { find, nav } from "../../core/get";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { appVersion } from "../../platform/app-info";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { isUpdateRequired } from "../../utils/version";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { offerPaidBooking } from "../booking-screen/paid-booking-offer";
import { BottomBarController } from "../bottom-bar/bottom-bar.controller";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { LoginScreenController } from "../login/login-screen.controller";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { SearchScreenController } from "../search/search-screen.controller";
import { SplashController } from "./splash.controller";
import type { SplashDialogs } from "./splash-dialogs";

/**
 * Whether the start-up stopped for want of server settings: "failed" shows the
 * notice with its retry button, "retrying" while the retry runs.
 */
export type StartupProblem = "none" | "failed" | "retrying";

export class SplashScreenState {
  readonly loginScreenController: LoginScreenController;
  readonly splashController: SplashController;
  readonly profileScreenController: ProfileScreenController;
  introDone = false;
  versionChecked = false;
  navigated = false;
  /** The force-update dialog shows: no first screen is chosen in this run of the splash. */
  updateRequired = false;
  private problem: StartupProblem = "none";
  private readonly listeners = new Set<() => void>();

  /** Made by the route's page builder, so every controller it looks up belongs to "/". */
  constructor(private readonly dialogs: SplashDialogs) {
    find(HomeScreenController);
    find(SearchScreenController);
    this.loginScreenController = find(LoginScreenController);
    this.splashController = find(SplashController);
    this.profileScreenController = find(ProfileScreenController);
    find(BottomBarController);
    find(BookingDetailScreenController);
    void this._runStartup();
  }

  async _runStartup(): Promise<void> {
    await this.splashController.onSettingApiCall();
    void initFirebase().catch((e) => log(`initFirebase failed :: ${String(e)}`));
    const installed = await appVersion();
    log(`Current version ==> ${installed}`);
    const latest = this.splashController.settingModel?.setting?.androidAppVersion ?? "";
    log(`Latest  version ==> ${latest}`);
    this.versionChecked = true;
    if (latest !== "") {
      if (isUpdateRequired(installed, latest)) {
        this.updateRequired = true;
        this.dialogs.forceUpdate();
        return;
      }
    } else {
      log("⚠️ Latest version missing from API");
    }
    this._tryContinueAfterSplash();
  }

  /** The scene's completion callback. */
  readonly _onIntroComplete = (): void => {
    this.introDone = true;
    this._tryContinueAfterSplash();
  };

  _tryContinueAfterSplash(): void {
    if (this.introDone && this.versionChecked && !this.navigated && !this.updateRequired) {
      this.navigated = true;
      this._navigateNext();
    }
  }

  _navigateNext(): void {
    const model = this.splashController.settingModel;
    if (model?.status !== true) {
      void Utils.showToast(model?.message ?? "");
      // Not a dead end: the splash says so and offers to run the start-up again.
      this.setProblem("failed");
      return;
    }
    if (model.setting?.maintenanceMode === true) {
      this.dialogs.maintenance();
      return;
    }
    log(`is LogIn Splash :: ${String(Constant.storage.read("isLogIn"))}`);
    log(`is Update Splash :: ${String(Constant.storage.read("isUpdate"))}`);
    const login = this.loginScreenController;
    if (login.isLogIn !== true || login.isUpdate === true) {
      void nav().offAllNamed("/bottom");
      offerPaidBooking();
      return;
    }
    // A tab asked for by a message opened at start was meant for the shell; none comes now.
    dropPendingTab();
    const user = this.profileScreenController.profileModel?.user;
    void nav().offAllNamed("/editProfile", [
      user?.fname,
      user?.lname,
      user?.email,
      user?.mobile,
      0,
      user?.bio,
      user?.loginType,
    ]);
  }

  // ---- the settings failure and its retry ----

  readonly getProblem = (): StartupProblem => this.problem;

  /** The text of the failure notice: the server's own message when it answered, else that it cannot be reached. */
  get problemText(): string {
    const message = this.splashController.settingModel?.message ?? "";
    return message.trim() !== "" ? message : tr("txtServerUnreachable");
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs the start-up again (settings, push set-up, version check and the
   * first-screen choice, with the force-update and maintenance gates as
   * before). A tap while it runs does nothing.
   */
  readonly retry = (): void => {
    if (this.problem !== "failed") return;
    this.setProblem("retrying");
    this.navigated = false;
    this.versionChecked = false;
    void this._runStartup()
      .catch((e) => log(`Start-up retry failed :: ${String(e)}`))
      .finally(() => {
        if (this.problem === "retrying") this.setProblem("none");
      });
  };

  private setProblem(next: StartupProblem): void {
    if (next === this.problem) return;
    this.problem = next;
    for (const l of [...this.listeners]) l();
  }
}
