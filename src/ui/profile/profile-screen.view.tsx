// The profile tab: the customer's picture, name and contact with an edit badge,
// and the menu (or the guest menu).

import type { ReactNode } from "react";
import { switchTab } from "../../app/tab-switch";
import male from "../../assets/icon/male.svg";
import { config } from "../../config";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { Rebuild } from "../../core/react";
import { showLogOutDialog } from "../../custom/dialog/log-out-dialog";
import { NetworkImage } from "../../custom/network-image/network-image";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { useStoreChanges, useStoredText } from "../../utils/use-stored";
import { Utils } from "../../utils/utils";
import { offerPaidBooking } from "../booking-screen/paid-booking-offer";
import { EditProfileScreenController } from "../edit-profile/edit-profile-screen.controller";
import type { LoginScreenController } from "../login/login-screen.controller";
import { SettingController } from "../setting/setting.controller";
import aboutApp from "./icons/about-app.svg";
import help from "./icons/help.svg";
import logOut from "./icons/log-out.svg";
import profileEdit from "./icons/profile-edit.svg";
import raiseComplain from "./icons/raise-complain.svg";
import setting from "./icons/setting.svg";
import signIn from "./icons/sign-in.svg";
import type { ProfileScreenController } from "./profile-screen.controller";
import styles from "./profile-screen.module.css";
import { MenuRow } from "./widgets/menu-row";

/** The default picture on the app server. */
export const defaultProfilePicture = (): string => `${config.apiBaseUrl}static/media/male.459a8699b07b4b9bf3d6.png`;

/** The edit badge: refresh the profile, then open its editing with the fetched values. */
async function onEditBadge(controller: ProfileScreenController): Promise<void> {
  // Awaited so that the values handed to the editing page come from the model after the refresh,
  // not before it.
  await controller.onGetUserApiCall();
  const model = controller.profileModel;
  // A failed request leaves the earlier model in place, so if that one had status true, editing
  // opens with the values already held. Otherwise the model's message is shown and the page stays.
  if (model?.status !== true) {
    void Utils.showToast(model?.message ?? "");
    return;
  }
  const user = model.user;
  // The stored names are also what the profile header shows, so it follows the refreshed values.
  void Constant.storage.write("fName", user?.fname);
  void Constant.storage.write("lName", user?.lname);
  // Although written first, this runs after the toNamed call below, which happens in the same
  // turn. The edit controller is thus registered and reads its arguments once navigation has been
  // asked for, 100 ms later.
  setTimeout(() => {
    const edit = put(EditProfileScreenController);
    edit.getDataFromArgs();
    edit.getArgumentsData();
  }, 100);
  // The values travel by position, so adding or moving one means changing the reading side too.
  // Only the age has a fallback, 0; other missing fields go as undefined.
  void nav().toNamed("/editProfile", [
    user?.fname,
    user?.lname,
    user?.email,
    user?.mobile,
    user?.age ?? 0,
    user?.bio,
    user?.loginType,
  ]);
}

/** The customer's picture (the server's default one when none is stored); the local picture when it cannot be shown. */
function ProfilePicture(props: { className: string }): ReactNode {
  // Uses || and not ??, so that an empty stored text leads to the default picture as well.
  const address = useStoredText("userImage") || defaultProfilePicture();
  return <NetworkImage src={address} error={male} className={props.className} />;
}

/**
 * Draws from three sources: the profile controller for loading and contact, the login controller
 * for which menu to show, and the store for name and picture. Each has its own trigger, so a value
 * moved from one source to another also needs that source's redraw.
 */
export function ProfileScreen(props: { controller: ProfileScreenController; login: LoginScreenController }): ReactNode {
  useStoreChanges(); // it shows stored values
  const { controller, login } = props;
  const openLogOut = () => {
    // Registered before the dialog opens, so that the settings controller belongs to this page.
    put(SettingController);
    void showLogOutDialog(login, offerPaidBooking);
  };
  // Takes the subtitle before the title, both plain texts, so swapped arguments would pass the
  // type check.
  const row = (icon: string, onTap: () => void, subtitle: string, title: string) => (
    <MenuRow key={title} icon={icon} onTap={onTap} subtitle={subtitle} title={title} />
  );
  // Kept as functions because both menus below start with the same three rows. The demo flag must
  // be the boolean true to change the subtitle; a stored text "true" would not.
  const settingRow = () =>
    row(
      setting,
      () => void nav().toNamed("/setting"),
      tr(Constant.storage.read("isDemoLogin") === true ? "txtAppLanguage1" : "txtAppLanguage"),
      tr("txtSetting"),
    );
  const aboutRow = () => row(aboutApp, () => void nav().toNamed("/aboutApp"), tr("txtRateUs"), tr("txtAboutApp"));
  const helpRow = () => row(help, () => void nav().toNamed("/help"), tr("txtPrivacy"), tr("txtHelp"));

  // The menu of a signed-in customer: the shared rows, then complaints and log-out.
  const editUserprofile = () => (
    <div className={styles.menu}>
      {settingRow()}
      {aboutRow()}
      {helpRow()}
      {row(raiseComplain, () => void nav().toNamed("/complain"), tr("txtComplainSection"), tr("txtComplain"))}
      {row(logOut, openLogOut, tr("txtLogOut"), tr("txtLogOut"))}
    </div>
  );
  // The guest's menu has neither complaints nor log-out. Its sign-in row changes the tab instead
  // of opening a route.
  const userprofile = () => (
    <div className={styles.menu}>
      {settingRow()}
      {aboutRow()}
      {helpRow()}
      {row(signIn, () => switchTab(1), tr("txtSignInYourAccount"), tr("txtSignIn"))}
    </div>
  );

  // Two login flags decide the page: isUpdate whether the picture and name are shown, isLogIn
  // which menu follows. With isUpdate set and isLogIn not, the header appears above the guest
  // menu.
  const body = () => {
    // Returns before the profile is read, so this short form needs no fetched user.
    if (!login.isUpdate) {
      return (
        <>
          <h1 className={`plain-heading ${styles.band} ${styles.short}`}>{tr("txtProfile")}</h1>
          {userprofile()}
        </>
      );
    }
    log(`User Image is :: ${defaultProfilePicture()}`);
    log(`User Image is Saved :: ${String(Constant.storage.read("userImage") ?? "")}`);
    const user = controller.profileModel?.user;
    // Login type 3 shows the mobile number, other types the e-mail. Until a profile is held the
    // line is empty.
    const contact = user ? (user.loginType === 3 ? user.mobile : user.email) : "";
    // The name comes from the store, not from the fetched user, so it can show before a fetch has
    // finished and follows a change of the stored names.
    const name = `${Constant.storage.readText("fName") ?? ""} ${Constant.storage.readText("lName") ?? ""}`;
    return (
      <>
        <h1 className={`plain-heading ${styles.band} ${styles.tall}`}>{tr("txtProfile")}</h1>
        <div className={styles.header}>
          <div className={styles.picture}>
            <ProfilePicture className={styles.photo} />
            <button
              type="button"
              className={styles.edit}
              aria-label={tr("txtEditProfile")}
              onClick={() => void onEditBadge(controller)}
            >
              <img src={profileEdit} width={16} height={16} alt="" />
            </button>
          </div>
          <div className={styles.name}>{name}</div>
          <div className={styles.contact}>{contact ?? ""}</div>
        </div>
        {login.isLogIn ? editUserprofile() : userprofile()}
      </>
    );
  };

  // The outer Rebuild follows the profile fetch and lays the progress dialog over the page. The
  // inner one follows the login controller, so a sign-in or sign-out redraws the body without a
  // profile fetch.
  return (
    <Rebuild controller={controller} id="idProgressView">
      {() => (
        <ProgressDialog
          inProgress={controller.isLoading}
          opacity={0.5}
          barrierColor={AppColors.blackColor}
          page={
            <div className={styles.page} data-screen="profile">
              <Rebuild controller={login} id="idBookingAndLogin">
                {body}
              </Rebuild>
            </div>
          }
        />
      )}
    </Rebuild>
  );
}
