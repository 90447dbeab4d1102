// The "/login" screen: the phone page (country and number), then the code page
// (the six boxes, the countdown, change number and resend).

import { type ReactNode, useState } from "react";
import { globals } from "../../app/globals";
import { find, nav, put } from "../../core/get";
import { log } from "../../core/log";
import { Rebuild } from "../../core/react";
import { AppBarBackButton } from "../../custom/app-bar/app-bar-custom";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { textStyle } from "../../utils/fonts";
import { useStoreChanges } from "../../utils/use-stored";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { SplashController } from "../splash-screen/splash.controller";
import { countdownText } from "./firebase-errors";
import mobileVerification from "./images/mobile-verification.svg";
import { LoginScreenController } from "./login-screen.controller";
import styles from "./login-screen.module.css";
import { signInWithPhone } from "./sign-in-sequence";
import { CodeBoxes, type CodeBoxesLook } from "./widgets/code-boxes";
import { PageButton, ProgressBody } from "./widgets/page-parts";
import { type Country, countryOf, PhoneField } from "./widgets/phone-field";

/** Makes the page: the sign-in state it works on, and the profile controller beside it. */
export function loginPage(): ReactNode {
  const controller = find(LoginScreenController);
  put(ProfileScreenController);
  return <LoginScreen controller={controller} />;
}

const grey = AppColors.email;

/**
 * The class names of this page's stylesheet, handed to CodeBoxes as its look. Being a module
 * constant, it stays the same object across renders.
 */
const SMS_CODE_LOOK: CodeBoxesLook = { row: styles.boxes, box: styles.box, digit: styles.digit, caret: styles.caret };

/**
 * The header that both pages share. Its back button leaves the route itself: the phone page and
 * the code page are one entry on the stack, so it does not lead from the code to the number.
 */
function Band(): ReactNode {
  return (
    <div className={styles.band}>
      <span className={styles.back}>
        <AppBarBackButton onTap={() => nav().back()} />
      </span>
      <span style={textStyle("semiBold", 18, AppColors.whiteColor)}>
        {tr("txtHello")}, {tr("txtGuest")}👋
      </span>
      <span style={textStyle("regular", 13, AppColors.whiteColor)}>{tr("txtWelcomeService")}</span>
    </div>
  );
}

/**
 * Both pages live under one route, and c.isVerification chooses between them. The flag is read
 * inside the builder, which runs again when onVerification or onChangeNumber updates
 * "idVerification"; setting the flag without that update would leave the old page showing.
 */
export function LoginScreen(props: { controller: LoginScreenController }): ReactNode {
  const { controller: c } = props;
  return (
    <Rebuild controller={c} id="idVerification">
      {() => (c.isVerification ? <CodePage controller={c} /> : <PhonePage controller={c} />)}
    </Rebuild>
  );
}

function PhonePage(props: { controller: LoginScreenController }): ReactNode {
  const { controller: c } = props;
  // The initial country is computed once per mount. The phone page is unmounted while the code
  // page shows, so after a change of number it is read from globals again, which is why onCountry
  // stores the choice there as well.
  const [country, setCountry] = useState<Country>(() => countryOf(globals.countryCode ?? "IN"));
  // The code goes into globals before getDialCode is called, since that call is not given the
  // country. The local state serves this page's field and log line; the number sent to Firebase is
  // built from globals.dialCode.
  const onCountry = (next: Country) => {
    log(`message :: ${next.code}`);
    globals.countryCode = next.code;
    find(SplashController).getDialCode();
    setCountry(next);
  };
  return (
    <div className={styles.page} data-screen="login-phone">
      <Band />
      <div className={styles.body}>
        <img className={styles.picture} src={mobileVerification} alt="" />
        <h2 className={`plain-heading ${styles.center}`} style={textStyle("bold", 21.5, AppColors.primaryTextColor)}>
          {tr("txtMobileNumberVerification")}
        </h2>
        <div className={styles.center} style={{ ...textStyle("regular", 16, grey), marginBlockStart: 6 }}>
          {tr("desUnderRequirement")}
        </div>
        <div className={styles.label} style={textStyle("regular", 15, AppColors.darkGrey3)}>
          {tr("txtEnterMobileNumber")}
        </div>
        <PhoneField
          controller={c.mobileController}
          country={country}
          hint={tr("txtEnterMobileNumber")}
          onCountry={onCountry}
          onChanged={(number) => log(`Phone :: ${country.dialCode}${number}`)}
        />
        <Rebuild controller={c} id="idCheckMobile">
          {() => (
            <div className={styles.button}>
              <PageButton
                text={tr("txtVerification")}
                fontFamily="SF-Pro-Display-Bold"
                fontSize={18}
                height={55}
                onTap={() => c.onVerificationTap()}
              />
            </div>
          )}
        </Rebuild>
      </div>
    </div>
  );
}

/**
 * The number shown comes from the store, not from the text field: onCheckMobile writes
 * "mobileNumber" before it switches to this page. The countdown sits in its own Rebuild, so the
 * tick of each second redraws that line and not the code boxes.
 */
function CodePage(props: { controller: LoginScreenController }): ReactNode {
  useStoreChanges(); // it shows stored values
  const { controller: c } = props;
  const body = (
    <div className={styles.body}>
      <h2 className={styles.title} style={textStyle("bold", 20, AppColors.primaryTextColor)}>
        {tr("txtOTPVerification")}
      </h2>
      <div className={styles.sentTo}>
        <span style={textStyle("regular", 16, grey)}>{tr("txtVerificationCode")} </span>
        <span style={textStyle("semiBold", 17, AppColors.primaryAppColor)} data-testid="code-number">
          {globals.dialCode ?? ""} {String(Constant.storage.read("mobileNumber") ?? "")}
        </span>
      </div>
      <Rebuild controller={c} id="idTimer">
        {() => (
          <div className={styles.center}>
            <span style={textStyle("regular", 16, grey)}>{tr("txtOTPSent")} </span>
            <span style={textStyle("medium", 18, AppColors.primaryAppColor)} data-testid="countdown">
              {countdownText(c.timerSeconds)}
            </span>
          </div>
        )}
      </Rebuild>
      <CodeBoxes controller={c.otpEditingController} label={tr("txtOTPVerification")} length={6} look={SMS_CODE_LOOK} />
      <div className={styles.links}>
        <Rebuild controller={c} id="idChangeNumber">
          {() => (
            <button
              type="button"
              className={styles.linkButton}
              style={textStyle("semiBold", 13, AppColors.redColor)}
              onClick={() => {
                // The typed code lives on the controller and would outlast this page, so it is
                // cleared here; otherwise the old digits would stand in the boxes for the next
                // number. The countdown is left running, and a new tap on the phone page does not
                // restart it before it has ended.
                c.onChangeNumber();
                c.otpEditingController.clear();
              }}
            >
              {tr("txtChangePhoneNumber")}
            </button>
          )}
        </Rebuild>
        <button
          type="button"
          className={styles.linkButton}
          style={textStyle("semiBold", 12.5, AppColors.primaryAppColor)}
          onClick={() => c.onResendOtp()}
        >
          {tr("txtResendOTP")}
        </button>
      </div>
      <div className={styles.verify}>
        <PageButton
          text={tr("txtVerify")}
          fontFamily="SF-Pro-Display-SemiBold"
          fontSize={18}
          height={57}
          onTap={() => void signInWithPhone(c)}
        />
      </div>
    </div>
  );
  // The data-screen value tells this page from the phone page, as both share the "/login" route.
  // The band stays outside ProgressBody, which receives only the body and the controller whose
  // isLoading changes while a code is being confirmed.
  return (
    <div className={`${styles.page} ${styles.codePage}`} data-screen="login-code">
      <Band />
      <ProgressBody controller={c} page={body} />
    </div>
  );
}
