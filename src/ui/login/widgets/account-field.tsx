// A titled text field of the registration, password and profile pages.
import type { ReactNode } from "react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import {
  TextFieldCustom,
  type TextFieldCustomProps,
  type TextInputAction,
  type TextInputType,
} from "../../../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../../../custom/text-field/text-form-field-custom";
import { AppColors } from "../../../utils/colors";
import { PasswordEye } from "./password-eye";

/** How the field's title and frame look. */
export interface FieldLook {
  titleColor: string;
  fontFamily: string;
  fontSize: number;
  borderColor: string;
}

/** The registration and password pages' look. */
const accountLook: FieldLook = {
  titleColor: AppColors.primaryTextColor,
  fontFamily: "SF-Pro-Display-SemiBold",
  fontSize: 15,
  borderColor: "rgba(154, 154, 154, 0.35)",
};

export interface AccountFieldProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  rule?: (text: string) => string | null;
  /** For a password field: whether its text is hidden now. */
  obscure?: boolean;
  /** A tap on the field's eye (only password fields with one). */
  onEye?: () => void;
  keyboard?: TextInputType;
  action?: TextInputAction;
  look?: FieldLook;
  /** The field's other settings; one line by default. */
  field?: Pick<TextFieldCustomProps, "readOnly" | "maxLine" | "maxLength" | "inputFormatters">;
  /** What the field holds, for autofill ("given-name", "new-password", …). */
  autoComplete?: string;
}

export function AccountField(props: AccountFieldProps): ReactNode {
  const { title, hint, controller, rule, obscure = false, onEye, keyboard = "emailAddress", action = "next" } = props;
  const look = props.look ?? accountLook;
  return (
    <TextFormFieldCustom
      title={title}
      fontFamily={look.fontFamily}
      fontSize={look.fontSize}
      titleColor={look.titleColor}
      borderColor={look.borderColor}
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
          {...props.field}
        />
      }
    />
  );
}
