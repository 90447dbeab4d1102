// What the registration and password pages share: the e-mail rule, the password
// rules, taking the keyboard focus away, and an address fetched without a cache.
import { tr } from "../../localization/translations";

// One or more word characters, "-" or "."; "@"; groups of word characters or "-" each
// ending in "."; 2 to 4 word characters or "-" to the end. No `u` flag: `[\w-.]` needs none.
const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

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
