// Signing out and deleting the account, as the two account dialogs do it.
import { dropPendingTab } from "../../app/tab-switch";
import { nav } from "../../core/get";
import { log } from "../../core/log";
import { getAuthGateway } from "../../platform/auth";
import type { LoginScreenController } from "../../ui/login/login-screen.controller";
import type { SettingController } from "../../ui/setting/setting.controller";
import type { DeleteModel } from "../../ui/setting/setting.model";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";

export const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";

/** Erases the whole store, marks the customer signed out and runs the splash again over the current pages. */
export function signOut(login: LoginScreenController): void {
  endFirebaseSession();
  void Constant.storage.erase();
  login.isLogIn = false;
  dropPendingTab();
  void nav().toNamed("/");
}

/** The Firebase (and Google) session ends with the app's, so the next person cannot ride on it. */
function endFirebaseSession(): void {
  void getAuthGateway()
    .signOut()
    .catch((e) => log(`Firebase sign-out failed :: ${String(e)}`));
}

/**
 * Deletes the account on the server, then signs out. The demo account is
 * refused before any call; a second tap while the call runs does nothing.
 */
export async function deleteAccount(setting: SettingController, login: LoginScreenController): Promise<void> {
  if (Constant.storage.read("isDemoLogin") === true) {
    void Utils.showToast(DEMO_REFUSAL);
    return;
  }
  // The controller's guard: a second tap while the deletion runs starts nothing.
  await setting.deleteOnce(async () => {
    nav().back();
    // Cleared first, so that an earlier success can never stand for this attempt's answer.
    setting.deleteModel = undefined;
    await setting.onDeleteUserApiCall(String(Constant.storage.read("mobileNumber") ?? "null"));
    // A failed or refused deletion has been told by its call.
    if ((setting.deleteModel as DeleteModel | undefined)?.status !== true) return;
    login.isVerification = false;
    endFirebaseSession();
    void Constant.storage.erase();
    login.isLogIn = false;
    dropPendingTab();
    void nav().toNamed("/");
  });
}
