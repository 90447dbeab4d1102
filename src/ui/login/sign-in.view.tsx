// The sign-in page: e-mail and password, the demo account, Google and the phone
// number. It is the route "/signIn", and the same page inside the bookings tab
// for a guest.
import { type ReactNode, useState } from "react";
import checkIcon from "../../assets/icon/check.svg";
import male from "../../assets/icon/male.svg";
import { nav, put } from "../../core/get";
import { Rebuild, useRebuild } from "../../core/react";
import { keepFocus } from "../../custom/focus";
import { Form } from "../../custom/text-field/form";
import { TextFieldCustom } from "../../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../../custom/text-field/text-form-field-custom";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { textStyle } from "../../utils/fonts";
import google from "./images/google.svg";
import invisible from "./images/ic-invisible.svg";
import visible from "./images/ic-visible.svg";
import mobile from "./images/mobile.svg";
import quickLogin from "./images/quick-login.svg";
import { SignInController } from "./sign-in.controller";
import styles from "./sign-in.module.css";
import { showGoogleAccountForm } from "./widgets/google-account-form";
import { PageButton, ProgressBody } from "./widgets/page-parts";

/** A titled field of the sign-in form. */
function SignInField(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.field}>
      <TextFormFieldCustom
        title={props.title}
        titleColor={AppColors.subTitle}
        fontFamily="SF-Pro-Display-Regular"
        fontSize={16}
        borderColor="rgba(154, 154, 154, 0.1)"
        borderWidth={1}
        textFieldCustom={props.children}
      />
    </div>
  );
}

/**
 * The sign-in screen. Made, it registers its controller (keeping a registered one), so the
 * bookings tab can make it at each of its rebuilds; `embedded` is that use.
 */
export function SignInScreen(props: { embedded?: boolean }): ReactNode {
  // The initializer runs when the screen is mounted, so later renders reuse the controller held in
  // state and do not look it up again. The form key, the typed texts and the remember mark live on
  // that controller, not in React state.
  const [controller] = useState(() => put(SignInController));
  // Filled in during render, before a tap on Google can reach signInWithGoogle, which hands it to
  // chooseGoogleAccount. The ??= keeps a form that is already set, so repeated renders change
  // nothing.
  controller.emulatorAccountForm ??= showGoogleAccountForm;
  return <SignInPage controller={controller} embedded={props.embedded === true} />;
}

/**
 * Builds the page for the route. The controller is registered here, before React renders the
 * element, and the put inside SignInScreen then meets the registered one and keeps it.
 */
export function signInPage(): ReactNode {
  put(SignInController);
  return <SignInScreen />;
}

/**
 * Draws the whole page from the controller and holds no state of its own. Taps go to the
 * controller's methods, and the page changes when the controller calls update, so a new field read
 * here also needs an update after it is written.
 */
function SignInPage(props: { controller: SignInController; embedded: boolean }): ReactNode {
  const { controller: c } = props;
  // The eye button depends on this subscription: onClickObscure calls update without an id, and
  // isObscure is read outside the Rebuild block below. The remember mark sends "idRemember"
  // instead, so its own block can redraw alone.
  useRebuild(c);
  const grey = AppColors.email;

  // The form key links these fields to onClickSignIn, which calls validate on it and stops before
  // any request when a field is refused. The demo and Google sign-ins do not validate, so empty
  // fields do not hold them back.
  const form = (
    <Form formKey={c.formKey}>
      <h2 style={{ ...textStyle("bold", 21, AppColors.primaryTextColor) }} className={styles.heading}>
        {tr("txtEnterUsername")}
      </h2>
      <div style={{ ...textStyle("regular", 13.5, grey) }} className={styles.sub}>
        {tr("txtFillDetails")}
      </div>
      <SignInField title={tr("txtEmail")}>
        <TextFieldCustom
          controller={c.emailController}
          hintText={tr("txtEnterEmail")}
          obscureText={false}
          textInputType="emailAddress"
          autoComplete="email"
          textInputAction="next"
          validator={(text) => {
            // A returned text is the refusal to show and null accepts the field. The empty case
            // comes first so that an untouched field asks for an address instead of calling it
            // invalid. A single space is not empty here and goes on to the address check.
            if (text === "") return tr("desEnterEmail");
            if (!c.isEmailValid(text)) return tr("desEnterValidEmail");
            return null;
          }}
        />
      </SignInField>
      <SignInField title={tr("txtPassword")}>
        <TextFieldCustom
          controller={c.passwordController}
          hintText={tr("txtEnterPassword")}
          obscureText={c.isObscure}
          maxLine={1}
          textInputType="emailAddress"
          autoComplete="current-password"
          textInputAction="next"
          suffixIcon={
            <button
              type="button"
              className={styles.eye}
              aria-label={c.isObscure ? "Show password" : "Hide password"}
              onMouseDown={keepFocus}
              onClick={() => c.onClickObscure()}
            >
              <img src={c.isObscure ? invisible : visible} height={22} width={22} alt="" />
            </button>
          }
          validator={(text) => {
            if (text === "") return tr("txtPleaseEnterPassword");
            // Counts the text as typed, spaces included: "abcde" has length 5 and is refused,
            // "abcdef" has 6 and passes. Length counts UTF-16 units, so one emoji may count as
            // two.
            if (text.length < 6) return tr("txtPasswordCharacters");
            return null;
          }}
        />
      </SignInField>
    </Form>
  );

  // The part below the greeting, built apart so that it can be handed to ProgressBody. None of its
  // sign-in buttons is disabled during a request: the controller's shared "signIn" guard drops the
  // extra taps. The Mobile button only navigates and is outside that guard.
  const body = (
    <div className={styles.body}>
      {form}
      <div className={styles.row}>
        <Rebuild controller={c} id="idRemember">
          {() => (
            <button
              type="button"
              className={styles.remember}
              aria-pressed={c.isRemember}
              onClick={() => c.onRememberClick()}
            >
              <span
                className={styles.circle}
                style={
                  c.isRemember
                    ? { background: AppColors.primaryAppColor, padding: 6 }
                    : { border: `1px solid ${AppColors.primaryAppColor}` }
                }
              >
                {c.isRemember && <img src={checkIcon} width={11} height={11} alt="" style={{ filter: "invert(1)" }} />}
              </span>
              <span style={textStyle("medium", 15, AppColors.primaryTextColor)}>{tr("txtRememberMe")}</span>
            </button>
          )}
        </Rebuild>
        <button
          type="button"
          className={styles.link}
          style={textStyle("medium", 13.5, grey)}
          onClick={() => void nav().toNamed("/forgotPassword")}
        >
          {tr("txtForgetPassword")}
        </button>
      </div>
      <div className={styles.button}>
        <PageButton
          text={tr("txtSignIn")}
          fontFamily="SF-Pro-Display-SemiBold"
          fontSize={20}
          height={55}
          onTap={() => void c.onClickSignIn()}
        />
      </div>
      <button
        type="button"
        className={styles.member}
        onClick={() => {
          // The navigation is not awaited, so both fields are emptied within the same click and
          // not at some later return. The controller may outlive the visit to the other page, and
          // without the clears its texts would still be in the fields. The links to
          // "/forgotPassword" and "/login" leave the typed texts alone.
          void nav().toNamed("/signUp");
          c.emailController.clear();
          c.passwordController.clear();
        }}
      >
        <span style={textStyle("medium", 14, grey)}>{tr("txtNotMember")} </span>
        <span style={textStyle("semiBold", 16, AppColors.categoryService)}> {tr("txtSignUp")}</span>
      </button>
      <div className={styles.divider}>
        <span className={styles.line} />
        <span style={textStyle("medium", 15.5, AppColors.categoryService)}>{tr("txtOR")}</span>
        <span className={styles.line} />
      </div>
      <button type="button" className={styles.demo} onClick={() => void c.onClickDemoSignIn()}>
        <img src={quickLogin} height={20} width={20} alt="" />
        <span style={textStyle("semiBold", 15, AppColors.primaryTextColor)}>Demo LogIn</span>
      </button>
      <div className={styles.ways}>
        <button type="button" className={styles.way} onClick={() => void c.signInWithGoogle()}>
          <span className={styles.wayIcon}>
            <img src={google} width={27} height={27} alt="" />
          </span>
          <span style={textStyle("semiBold", 15, AppColors.primaryTextColor)}>Google</span>
        </button>
        <button type="button" className={styles.way} onClick={() => void nav().toNamed("/login")}>
          <span className={styles.wayIcon}>
            <img src={mobile} width={27} height={27} alt="" />
          </span>
          <span style={textStyle("semiBold", 15, AppColors.primaryTextColor)}>Mobile</span>
        </button>
      </div>
    </div>
  );

  // The greeting band stands outside ProgressBody, which gets only the body. It also gets the
  // controller, whose isLoading is switched on and off around a sign-in, with an update of
  // "idProgressView" each time.
  return (
    <div className={styles.page} data-screen="sign-in">
      <div className={styles.band}>
        <span className={styles.avatar}>
          <img src={male} alt="" />
        </span>
        <div className={styles.greeting}>
          <span style={textStyle("semiBold", 18, AppColors.whiteColor)}>{tr("txtWelcomeBack")}</span>
          <span style={textStyle("regular", 13, AppColors.whiteColor)}>{tr("txtLongTime")}</span>
        </div>
      </div>
      <ProgressBody controller={c} page={body} />
    </div>
  );
}
