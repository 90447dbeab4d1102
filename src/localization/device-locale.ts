// The device's preferred locale, and following it when the device's language
// settings change while the app runs. The saved choice is left as it is, so
// it applies again at the next start.
import { type Locale, updateLocale } from "./translations";

/**
 * A language tag as a locale: "fr-FR" -> ("fr", "FR"), "zh-Hant-TW" ->
 * ("zh", "TW"), "he" -> ("he", no country). The country is the tag's region
 * (two letters or three digits), after an optional script.
 */
export function localeFromTag(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = parts[0]?.toLowerCase() ?? "";
  if (!/^[a-z]{2,8}$/.test(languageCode)) return null;
  const region = parts.slice(1, 3).find((p) => /^([a-z]{2}|\d{3})$/i.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** The first of the device's preferred languages, or null when the platform gives none. */
export function deviceLocale(nav: Pick<Navigator, "language" | "languages"> = navigator): Locale | null {
  const tag = nav.languages?.[0] ?? nav.language;
  return tag ? localeFromTag(tag) : null;
}

/**
 * Makes the device's preferred locale current whenever the device's languages
 * change, as a step after the event. Returns the remover.
 */
export function followDeviceLanguage(target: Window = window): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onChange = () => {
    clearTimeout(pending);
    pending = setTimeout(() => {
      const locale = deviceLocale(target.navigator);
      if (locale) void updateLocale(locale);
    }, 0);
  };
  target.addEventListener("languagechange", onChange);
  return () => {
    clearTimeout(pending);
    target.removeEventListener("languagechange", onChange);
  };
}
