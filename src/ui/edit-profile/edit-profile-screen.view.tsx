// The "/editProfile" screen: the picture, the names, e-mail or phone (read-only),
// age, bio and gender, and the update button. While a signed-in customer's profile
// is incomplete the page is "complete your profile" and cannot be left.
import { type ReactNode, useCallback } from "react";
import male from "../../assets/icon/male.svg";
import { find, nav, put } from "../../core/get";
import { log } from "../../core/log";
import { Rebuild, useBackHandler } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { AppButton } from "../../custom/app-button/app-button";
import { DEMO_REFUSAL } from "../../custom/dialog/account-actions";
import { dropFocus } from "../../custom/focus";
import { NetworkImage } from "../../custom/network-image/network-image";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { Form } from "../../custom/text-field/form";
import { InputFormatters } from "../../custom/text-field/input-formatters";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { textStyle } from "../../utils/fonts";
import { Utils } from "../../utils/utils";
import { LoginScreenController } from "../login/login-screen.controller";
import { AccountField, type AccountFieldProps, type FieldLook } from "../login/widgets/account-field";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { defaultProfilePicture } from "../profile/profile-screen.view";
import { EditProfileScreenController, emailBoxRule, phoneBoxRule } from "./edit-profile-screen.controller";
import styles from "./edit-profile-screen.module.css";
import addProfileImage from "./images/add-profile-image.svg";
import round from "./images/round.svg";

/**
 * Null until getGenderList is first called. An entry's "id" serves only as its React key; the
 * controller knows a gender by its row.
 */
let genderList: { gender: string; id: string }[] | null = null;

/** The three genders, labelled in the language of their first use (and kept so for the run). */
export function getGenderList(): { gender: string; id: string }[] {
  // The order must match GENDERS, because the row tapped becomes genderIndex and the update sends
  // GENDERS[genderIndex]. Tapping the second entry, for example, stores 1 and sends "Female",
  // whatever its label says. Reordering one list alone would save a gender the customer did not
  // choose.
  genderList ??= [
    { gender: tr("txtMale"), id: "1" },
    { gender: tr("txtFemale"), id: "2" },
    { gender: tr("txtOther"), id: "3" },
  ];
  // Callers share this one array, so it must not be changed in place.
  return genderList;
}

/**
 * Builds the route's page. The three controllers are looked up here and handed down as props, so
 * EditProfileScreen makes no controller lookups of its own.
 */
export function editProfilePage(): ReactNode {
  const controller = put(EditProfileScreenController);
  const login = find(LoginScreenController);
  const profile = find(ProfileScreenController);
  return <EditProfileScreen controller={controller} login={login} profile={profile} />;
}

/** Completing the profile: signed in while the stored profile is not complete. */
const mustComplete = () => Constant.storage.read("isLogIn") === true && Constant.storage.read("isUpdate") === false;

/**
 * Draws the picture and its pick button. It sits inside a Rebuild for "idUpdate", the id that
 * onPickImage updates once the picker has finished, and that is how a new pick comes to be shown.
 */
function Picture(props: { controller: EditProfileScreenController; profile: ProfileScreenController }): ReactNode {
  const { controller: c, profile } = props;
  // The first non-empty address wins: the picture just picked, then the loaded profile's, then the
  // default. The || matters here, since with ?? a profile image held as an empty text would be
  // used as the address instead of falling through to the default.
  const address = c.image?.previewUrl || profile.profileModel?.user?.image || defaultProfilePicture();
  return (
    <div className={styles.pictureWrap} data-testid="profile-picture">
      <NetworkImage src={address} error={male} className={styles.picture} />
      <button type="button" className={styles.add} aria-label="Choose a picture" onClick={() => void c.onPickImage()}>
        <img src={addProfileImage} width={17} height={17} alt="" />
      </button>
    </div>
  );
}

/** The profile page's look of a titled field. */
const profileLook: FieldLook = {
  titleColor: AppColors.subTitle,
  fontFamily: "SF-Pro-Display-Regular",
  fontSize: 16,
  borderColor: "rgba(154, 154, 154, 0.1)",
};

/**
 * Gives a field this page's look and a text keyboard. The caller's props are spread last, so they
 * override both defaults: the e-mail box passes "emailAddress" and gets it, while the name boxes
 * keep "text".
 */
function Box(props: AccountFieldProps) {
  return (
    <div className={styles.field}>
      <AccountField look={profileLook} keyboard="text" {...props} />
    </div>
  );
}

/**
 * Lays out the page in regions that redraw separately, each tied to an update id. The app bar
 * follows the sign-in state's "idBookingAndLogin", which signOnTap updates after a successful
 * save; the form follows "idProgressView"; the picture and the button follow "idUpdate"; each
 * gender row follows "idEditProfile". A change of state shows only if the matching id is updated.
 * The login type picks the read-only box: 1 or 2 shows the e-mail, 3 the phone, and other values
 * neither. The e-mail box is for display, as the update call sends an empty "email".
 */
export function EditProfileScreen(props: {
  controller: EditProfileScreenController;
  login: LoginScreenController;
  profile: ProfileScreenController;
}): ReactNode {
  const { controller: c, login, profile } = props;
  // The back key is refused while the profile must be completed.
  useBackHandler(useCallback(() => mustComplete(), []));

  // The flags are read from the store inside the rules and builders, not copied here, so each
  // validation and each rebuild works with their current values.
  const store = Constant.storage;
  // Made at each rebuild of "idProgressView", so that a refill of the arguments shows its boxes.
  const body = () => (
    <div className={styles.scroll}>
      <Rebuild controller={c} id="idUpdate">
        {() => <Picture controller={c} profile={profile} />}
      </Rebuild>
      <Form formKey={c.formKey}>
        <Box
          title={tr("txtFirstName")}
          controller={c.firstNameController}
          autoComplete="given-name"
          hint={tr("txtEnterFirstName")}
          rule={(t) => (t === "" ? tr("txtEnterYourFirstName") : null)}
        />
        <Box
          title={tr("txtLastName")}
          controller={c.lastNameController}
          autoComplete="family-name"
          hint={tr("txtEnterLastName")}
          rule={(t) => (t === "" ? tr("txtEnterYourLastName") : null)}
        />
        {(c.argLoginType === 1 || c.argLoginType === 2) && (
          <Box
            title={tr("txtEmail")}
            controller={c.emailController}
            autoComplete="email"
            hint={tr("txtEnterEmail")}
            keyboard="emailAddress"
            field={{ readOnly: true }}
            rule={(t) => emailBoxRule(t, store.read("isGoogle"))}
          />
        )}
        {c.argLoginType === 3 && (
          <Box
            title={tr("txtContactNumber")}
            controller={c.mobileController}
            autoComplete="tel"
            hint={tr("txtEnterContactNumber")}
            keyboard="number"
            field={{ readOnly: true, maxLength: 13 }}
            rule={(t) => phoneBoxRule(t, store.read("isMobile"), store.read("isGoogle"))}
          />
        )}
        <Box
          title={tr("txtAge")}
          controller={c.ageController}
          hint={tr("txtEnterAge")}
          keyboard="number"
          field={{ inputFormatters: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(3)] }}
        />
        <Box
          title={tr("txtBio")}
          controller={c.bioController}
          hint={tr("txtEnterBIO")}
          action="done"
          field={{ maxLine: 4, inputFormatters: [InputFormatters.lengthLimit(100)] }}
        />
      </Form>
      <div className={styles.genders}>
        {getGenderList().map((g, row) => (
          <Rebuild key={g.id} controller={c} id="idEditProfile">
            {() => (
              <label className={styles.gender}>
                <input
                  type="radio"
                  name="gender"
                  className={styles.radio}
                  checked={row === c.genderIndex}
                  onChange={() => c.onGenderChange(row)}
                />
                {row === c.genderIndex ? (
                  <img src={round} width={20} height={20} alt="" />
                ) : (
                  <span className={styles.dot} />
                )}
                <span style={textStyle("medium", 15, AppColors.primaryTextColor)}>{g.gender}</span>
              </label>
            )}
          </Rebuild>
        ))}
      </div>
    </div>
  );

  // The form is built by calling body() inside the "idProgressView" builder. Calling it once
  // outside would freeze the choice between the e-mail and phone boxes at the value argLoginType
  // had then.
  return (
    <div className={styles.page} data-screen="edit-profile">
      <Rebuild controller={login} id="idBookingAndLogin">
        {() => {
          log(`message login:: ${String(store.read("isLogIn"))}`);
          log(`message update:: ${String(store.read("isUpdate"))}`);
          // While the profile must be completed the bar is given no back button, in step with the
          // refused back key; both ask mustComplete, so they cannot disagree on the rule. Signed
          // in with "isUpdate" false gives the "make profile" title; once "isUpdate" is true, the
          // next rebuild gives the edit title and the button.
          return mustComplete() ? (
            <AppBarCustom title={tr("txtMakeProfile")} />
          ) : (
            <AppBarCustom title={tr("txtEditProfile")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
          );
        }}
      </Rebuild>
      <Rebuild controller={c} id="idProgressView">
        {() => (
          <div className={styles.body}>
            <ProgressDialog inProgress={c.isLoading} opacity={0.5} barrierColor={AppColors.blackColor} page={body()} />
          </div>
        )}
      </Rebuild>
      <Rebuild controller={c} id="idUpdate">
        {() => (
          <div className={styles.bottom}>
            <AppButton
              color={AppColors.primaryAppColor}
              text={tr("txtUpdate")}
              textColor={AppColors.whiteColor}
              fontFamily="SF-Pro-Display-SemiBold"
              fontSize={18}
              height={53}
              onTap={() => {
                // Checked before validation, so a demo customer gets the refusal even with empty
                // boxes, and no update is sent.
                if (store.read("isDemoLogin") === true) {
                  void Utils.showToast(DEMO_REFUSAL);
                  return;
                }
                dropFocus();
                // The button stays tappable during an update, because onUpdateClick itself ignores
                // a tap while one is running. It also stops when a rule returns a text: an empty
                // first name ends the step before any request. The promise can be dropped, since
                // save catches a failed update call itself.
                void c.onUpdateClick();
              }}
            />
          </div>
        )}
      </Rebuild>
    </div>
  );
}
