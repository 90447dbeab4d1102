// "/signUp": names, e-mail, password twice and gender; "Sign Up" checks the
// address with the server, then registers.
import type { ReactNode } from "react";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppButton } from "../../custom/app-button/app-button";
import { useScreenSize } from "../../custom/screen-size";
import { Form } from "../../custom/text-field/form";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { confirmPasswordRule, emailRule, passwordRule } from "./account-form";
import round from "./images/round.svg";
import { genderList, SignUpController } from "./sign-up.controller";
import { AccountField } from "./widgets/account-field";
import { AccountPage } from "./widgets/account-header";
import styles from "./widgets/account-page.module.css";

/**
 * Builds the registration page from a controller that is fetched by find and passed down, so the
 * components here keep no state of their own. What is typed goes into the controller's text
 * controllers, each field carries the rule that judges it, and taps call the controller's methods.
 * Changes come back through Rebuild blocks, each listening for one part of the page, which then
 * read the controller again.
 */
export function signUpPage(): ReactNode {
  return <SignUpScreen controller={find(SignUpController)} />;
}

/**
 * Makes a field rule from a message: the returned function gives that message for an empty text
 * and null, meaning accepted, for anything else. Nothing is trimmed, so required("Name?") answers
 * "Name?" to "" but null to a single space.
 */
const required = (message: string) => (text: string) => (text === "" ? message : null);

/**
 * The choice is kept as a position in genderList(), not as the entry's id, so the list's order
 * must agree with whatever reads genderIndex. A tap only reports the index; the new mark appears
 * once "idChangeGender" is rebuilt.
 */
function GenderChoice({ controller }: { controller: SignUpController }): ReactNode {
  // Both gaps scale with the screen: at a width of 400 the choices stand 48 pixels apart and a
  // circle 12 from its label.
  const { width } = useScreenSize();
  return (
    <>
      <div className={styles.genderLabel}>Select Gender</div>
      <div className={styles.genders} role="radiogroup" aria-label="Select Gender" style={{ gap: 0.12 * width }}>
        {genderList().map((entry, index) => (
          <Rebuild key={entry.id} controller={controller} id="idChangeGender">
            {() => {
              // Read inside the builder so that a rebuild sees the current index. Read outside, it
              // would keep the value from the last full render and the old circle would stay
              // marked.
              const on = controller.genderIndex === index;
              // When off, data-on becomes undefined and React leaves the attribute out; a plain
              // false would be written as "false" and still match a bare [data-on] selector.
              return (
                // biome-ignore lint/a11y/useSemanticElements: the circle and its label are one choice
                <button
                  type="button"
                  role="radio"
                  aria-checked={on}
                  className={styles.gender}
                  style={{ gap: 0.03 * width }}
                  onClick={() => controller.onGenderChange(index)}
                >
                  <span className={styles.circle} data-on={on || undefined}>
                    {on && <img src={round} width={14} height={14} alt="" />}
                  </span>
                  {entry.gender}
                </button>
              );
            }}
          </Rebuild>
        ))}
      </div>
    </>
  );
}

/**
 * Both password fields take isObscure from the controller, so the one eye, on the first field,
 * shows or hides the two together. The confirmation rule reads the password when it runs, not when
 * the field is drawn, and so compares with the latest text.
 */
export function SignUpScreen({ controller: c }: { controller: SignUpController }): ReactNode {
  // This element is made only when SignUpScreen itself renders. Values that change later, such as
  // isObscure, must therefore be read inside a Rebuild builder.
  const body = (
    <div className={styles.body}>
      <Form formKey={c.formKey}>
        <h2 className={styles.title}>{tr("txtCreateYourAccount")}</h2>
        <p className={styles.text}>{tr("txtFillDetails")}</p>
        <Rebuild controller={c}>
          {() => (
            <>
              <AccountField
                title={tr("txtFirstName")}
                hint={tr("txtEnterFirstName")}
                controller={c.firstNameController}
                autoComplete="given-name"
                rule={required(tr("txtEnterYourFirstName"))}
              />
              <AccountField
                title={tr("txtLastName")}
                hint={tr("txtEnterLastName")}
                controller={c.lastNameController}
                autoComplete="family-name"
                rule={required(tr("txtEnterYourLastName"))}
              />
              <AccountField
                title={tr("txtEmail")}
                hint={tr("txtEnterEmail")}
                controller={c.emailController}
                autoComplete="email"
                rule={emailRule}
              />
              <AccountField
                title={tr("txtPassword")}
                hint={tr("txtEnterPassword")}
                controller={c.passwordController}
                autoComplete="new-password"
                rule={passwordRule}
                obscure={c.isObscure}
                onEye={() => c.onClickObscure()}
              />
              <AccountField
                title={tr("txtConfirmPassword")}
                hint={tr("txtEnterConfirmPassword")}
                controller={c.confirmPasswordController}
                autoComplete="new-password"
                rule={(text) => confirmPasswordRule(text, c.passwordController.text)}
                obscure={c.isObscure}
              />
            </>
          )}
        </Rebuild>
        <GenderChoice controller={c} />
        <Rebuild controller={c} id="idBookingAndLogin">
          {() => (
            <AppButton
              color={AppColors.primaryAppColor}
              text="Sign Up"
              textColor={AppColors.whiteColor}
              fontFamily="SF-Pro-Display-SemiBold"
              fontSize={17}
              height={55}
              onTap={() => void c.onSignUpTap()}
            />
          )}
        </Rebuild>
        <button type="button" className={styles.line} onClick={() => void nav().toNamed("/signIn")}>
          Already have an account? <strong>Sign In</strong>
        </button>
      </Form>
    </div>
  );
  // The "Sign Up" button is part of the body, so the progress overlay covers it too while a call
  // runs. Passed as the page's foot, it would lie outside the overlay.
  return <AccountPage title={tr("txtHelloUser")} subtitle={tr("txtCreateAccount")} controller={c} body={body} />;
}
