// The settings page: the language row, and account deletion for a signed-in customer.

import type { ReactNode } from "react";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { showDeleteAccountDialog } from "../../custom/dialog/delete-account-dialog";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { useStoreChanges } from "../../utils/use-stored";
import { offerPaidBooking } from "../booking-screen/paid-booking-offer";
import { LoginScreenController } from "../login/login-screen.controller";
import { MenuRow } from "../profile/widgets/menu-row";
import deleteAccount from "./icons/delete-account.svg";
import language from "./icons/language.svg";
import { SettingController } from "./setting.controller";

/**
 * The controller is looked up, so it has to be registered before this page is built.
 */
export function settingPage(): ReactNode {
  return <SettingScreen controller={find(SettingController)} />;
}

export function SettingScreen(props: { controller: SettingController }): ReactNode {
  useStoreChanges(); // it shows stored values
  const { controller } = props;
  const login = find(LoginScreenController);

  // The delete row is recognised by its translated title, so both sides of the comparison must
  // come from tr with the same key; every other title gets an arrow.
  const settingMenu = (icon: string, onTap: () => void, title: string) => (
    <MenuRow key={title} icon={icon} onTap={onTap} title={title} arrow={title !== tr("txtDeleteAccount")} />
  );
  const languageRow = () =>
    settingMenu(
      language,
      () => {
        // getLanguageData waits for the promise of toNamed, then reads the stored language and
        // country again, with "en" and "US" where none is stored.
        void nav()
          .toNamed("/language")
          .then(() => controller.getLanguageData());
      },
      tr("txtLanguage"),
    );
  // The controllers are looked up at the tap, not at render, and the paid-booking offer is handed
  // to the dialog as a function.
  const deleteRow = () =>
    settingMenu(
      deleteAccount,
      () => void showDeleteAccountDialog(find(SettingController), find(LoginScreenController), offerPaidBooking),
      tr("txtDeleteAccount"),
    );

  // Signed out, the language row stands alone. Signed in, the rows sit inside the progress dialog,
  // which follows the controller's isLoading while a deletion runs. The delete row is left out
  // only when the stored isDemoLogin is exactly true, so an unset value still shows it. The outer
  // rebuild listens to the login controller, the inner one to the settings controller.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.backGround }}
      data-screen="setting"
    >
      <AppBarCustom title={tr("txtSetting")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div style={{ flex: 1, minHeight: 0, position: "relative", paddingTop: 12 }}>
        <Rebuild controller={login} id="idBookingAndLogin">
          {() =>
            login.isLogIn ? (
              <Rebuild controller={controller} id="idProgressView">
                {() => (
                  <ProgressDialog
                    inProgress={controller.isLoading}
                    opacity={0.5}
                    barrierColor={AppColors.blackColor}
                    page={
                      <div>
                        {languageRow()}
                        {Constant.storage.read("isDemoLogin") === true ? null : deleteRow()}
                      </div>
                    }
                  />
                )}
              </Rebuild>
            ) : (
              <div>{languageRow()}</div>
            )
          }
        </Rebuild>
      </div>
    </div>
  );
}
