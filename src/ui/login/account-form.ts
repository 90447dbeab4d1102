// What the account pages share: the e-mail rule (sign-in, registration, password
// reset and profile editing) and the password rules.
import { tr } from "../../localization/translations";

// One or more word characters, "-" or "."; "@"; groups of word characters or "-" each
// ending in "."; 2 to 63 word characters or "-" to the end (a top-level domain is at most
// 63 long, and today's run far past 4: "studio", "online", "london"). No `u` flag: `[\w-.]`
// needs none.
const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,63}$/;

/** Whether the whole text is an e-mail address; blanks anywhere fail. */
export const isEmailValid = (text: string): boolean => EMAIL.test(text);

/** The e-mail field's rule: a message, or null when the text passes. */
export function emailRule(text: string): string | null {
  if (text === "") return tr("desEnterEmail");
  return isEmailValid(text) ? null : tr("desEnterValidEmail");
}

/** The (new) password field's rule, on the text as typed. */
export function passwordRule(text: string): string | null {
  if (text === "") return tr("txtPleaseEnterPassword");
  return text.length < 6 ? tr("txtPasswordCharacters") : null;
}

/** The confirmation field's rule: it must equal the password field's current text exactly. */
export function confirmPasswordRule(text: string, password: string): string | null {
  if (text === "") return tr("txtPleaseConfirmPassword");
  return text === password ? null : tr("desPasswordNotMatch");
}
