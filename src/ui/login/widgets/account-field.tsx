// A titled text field of the registration and password pages.
import type { ReactNode } from "react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import {
  TextFieldCustom,
  type TextInputAction,
  type TextInputType,
} from "../../../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../../../custom/text-field/text-form-field-custom";
import { AppColors } from "../../../utils/colors";
import { PasswordEye } from "./password-eye";

export interface AccountFieldProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  rule: (text: string) => string | null;
  /** For a password field: whether its text is hidden now. */
  obscure?: boolean;
  /** A tap on the field's eye (only password fields with one). */
  onEye?: () => void;
  keyboard?: TextInputType;
  action?: TextInputAction;
  /** What the field holds, for autofill ("given-name", "new-password", …). */
  autoComplete?: string;
}

export function AccountField(props: AccountFieldProps): ReactNode {
  const { title, hint, controller, rule, obscure = false, onEye, keyboard = "emailAddress", action = "next" } = props;
  return (
    <TextFormFieldCustom
      title={title}
      fontFamily="SF-Pro-Display-SemiBold"
      fontSize={15}
      titleColor={AppColors.primaryTextColor}
      borderColor="rgba(154, 154, 154, 0.35)"
      borderWidth={1}
      textFieldCustom={
        <TextFieldCustom
          controller={controller}
          hintText={hint}
          obscureText={obscure}
          maxLine={1}
          textInputType={keyboard}
          textInputAction={action}
          autoComplete={props.autoComplete}
          validator={rule}
          suffixIcon={onEye ? <PasswordEye hidden={obscure} onTap={onEye} /> : undefined}
        />
      }
    />
  );
}
