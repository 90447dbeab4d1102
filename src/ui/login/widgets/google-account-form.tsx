// Where no Google chooser can run (a browser build against the Auth emulator,
// offline), this form stands in for it: it asks for the account's address and
// name, which become an emulator credential. Real builds use Google's chooser.
import { type ReactNode, useState } from "react";
import { nav } from "../../../core/get";
import { useTitleId } from "../../../core/react";
import { AppButton } from "../../../custom/app-button/app-button";
import { Form, FormKey } from "../../../custom/text-field/form";
import { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import { TextFieldCustom } from "../../../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../../../custom/text-field/text-form-field-custom";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { textStyle } from "../../../utils/fonts";
import { isEmailValid } from "../account-form";
import google from "../images/google.svg";
import styles from "../sign-in.module.css";

/**
 * Asks for an account in a dialog and returns it as a promise's result. showGoogleAccountForm
 * opens the dialog and waits; the form checks its fields and closes itself with the account, which
 * becomes the dialog's result. Closing it without a result gives null.
 */
export interface EmulatorAccount {
  email: string;
  name: string;
}

function GoogleAccountForm(): ReactNode {
  // State keeps the objects of the first render, so the typed text and the form's key survive
  // later renders; made directly in the body, they would be replaced each time. A newly opened
  // dialog mounts a new form and starts empty.
  const [{ formKey, email, name }] = useState(() => ({
    formKey: new FormKey(),
    email: new TextEditingController(),
    name: new TextEditingController(),
  }));
  // Shared by the "Continue" button and by finishing the name field, so both ways pass the same
  // check.
  const submit = () => {
    if (formKey.validate()) nav().back({ email: email.text.trim(), name: name.text.trim() } satisfies EmulatorAccount);
  };
  const border = "rgba(154, 154, 154, 0.25)";
  const titleId = useTitleId();
  return (
    <div className={styles.chooser} data-dialog="google-account">
      <div className={styles.chooserTitle}>
        <img src={google} width={26} height={26} alt="" />
        <span id={titleId} style={textStyle("bold", 19, AppColors.primaryTextColor)}>
          Google
        </span>
      </div>
      <Form formKey={formKey}>
        <TextFormFieldCustom
          title={tr("txtEmail")}
          borderColor={border}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={email}
              hintText={tr("txtEnterEmail")}
              obscureText={false}
              textInputType="emailAddress"
              autoComplete="email"
              textInputAction="next"
              validator={(t) =>
                t.trim() === "" ? tr("desEnterEmail") : isEmailValid(t.trim()) ? null : tr("desEnterValidEmail")
              }
            />
          }
        />
        <div style={{ blockSize: 12 }} />
        <TextFormFieldCustom
          title={tr("txtFirstName")}
          borderColor={border}
          borderWidth={1}
          textFieldCustom={
            <TextFieldCustom
              controller={name}
              hintText={tr("txtEnterFirstName")}
              obscureText={false}
              autoComplete="given-name"
              textInputAction="done"
              onEditingComplete={submit}
            />
          }
        />
      </Form>
      <AppButton
        color={AppColors.primaryAppColor}
        text="Continue"
        textColor={AppColors.whiteColor}
        fontFamily="SF-Pro-Display-SemiBold"
        fontSize={17}
        height={50}
        onTap={submit}
      />
    </div>
  );
}

/** Shows the form; gives the account, or null when it was closed. */
export async function showGoogleAccountForm(): Promise<EmulatorAccount | null> {
  // The cast is unchecked: the dialog's result has this shape only because submit closes with it,
  // where "satisfies" makes the compiler compare the fields. Change both ends together.
  const result = (await nav().dialog(() => <GoogleAccountForm />, { barrierColor: "rgba(0, 0, 0, 0.8)" })) as
    | EmulatorAccount
    | undefined;
  // Turns only a missing result into null; an account with an empty name is still an object and
  // passes through.
  return result ?? null;
}
