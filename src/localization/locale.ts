// The saved language choice, read at start.
import { log } from "../core/log";
import { Preference } from "../utils/preference";
import type { Locale } from "./translations";

/** Language "en" with country "US" when the language code is empty; otherwise the two codes unchanged. */
export function _locale(languageCode: string, countryCode: string): Locale {
  return languageCode === "" ? { languageCode: "en", countryCode: "US" } : { languageCode, countryCode };
}

/** The saved locale ("en" and "US" when nothing is saved). */
export async function getLocale(): Promise<Locale> {
  const languageCode = Preference.getString("LANGUAGE") ?? "en";
  const countryCode = Preference.getString("SELECTED_COUNTRY_CODE") ?? "US";
  log(`getLocale Updated ${languageCode}   ${countryCode}`);
  return _locale(languageCode, countryCode);
}
