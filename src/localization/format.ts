// Texts that hold a value: a placeholder "{name}" takes the value as written, and
// "{name, plural, one {# review} other {# reviews}}" picks the form for a number by
// the language's plural rules ("=0" matches one number exactly; "#" is the number).
// Names joined into one text ("A, B and C") follow the language too.
import { currentLocale, type Locale, type TrKey, tr } from "./translations";

export type Values = Readonly<Record<string, string | number>>;

/** The BCP 47 tag of a locale ("de-AT"), or its bare language when the pair is no valid tag. */
function localeTag(locale: Locale): string {
  const candidates = [[locale.languageCode, locale.countryCode].filter(Boolean).join("-"), locale.languageCode];
  for (const tag of candidates) {
    try {
      return Intl.getCanonicalLocales(tag)[0] ?? "en";
    } catch {
      // not a tag: try the next
    }
  }
  return "en";
}

/** The text of a key with its placeholders filled, in the current language. */
export function trWith(key: TrKey, values: Values): string {
  return formatText(tr(key), values, currentLocale());
}

/** The names joined as the language joins a list ("Hair Cut and Blow Dry"). */
export function joinNames(names: readonly string[], locale: Locale = currentLocale()): string {
  return new Intl.ListFormat(localeTag(locale), { type: "conjunction" }).format(names);
}

/**
 * Fills the placeholders of a text. A placeholder without a value, or one that cannot be read,
 * stays as written, so a faulty table shows its fault rather than losing words.
 */
export function formatText(text: string, values: Values, locale: Locale): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf("{", i);
    if (open < 0) break;
    const close = matchingBrace(text, open);
    if (close < 0) break;
    out += text.slice(i, open);
    out += placeholder(text.slice(open + 1, close), values, locale) ?? text.slice(open, close + 1);
    i = close + 1;
  }
  return out + text.slice(i);
}

function matchingBrace(text: string, open: number): number {
  let depth = 0;
  for (let j = open; j < text.length; j++) {
    if (text[j] === "{") depth++;
    else if (text[j] === "}" && --depth === 0) return j;
  }
  return -1;
}

function placeholder(body: string, values: Values, locale: Locale): string | undefined {
  const [name, kind, ...rest] = body.split(",");
  const value = values[name.trim()];
  if (value === undefined) return undefined;
  if (kind === undefined) return String(value);
  if (kind.trim() !== "plural" || typeof value !== "number") return undefined;
  const forms = pluralForms(rest.join(","));
  const form =
    forms.get(`=${value}`) ?? forms.get(new Intl.PluralRules(localeTag(locale)).select(value)) ?? forms.get("other");
  return form?.replaceAll("#", String(value));
}

/** "one {# review} other {# reviews}" as its forms by selector. */
function pluralForms(choices: string): Map<string, string> {
  const forms = new Map<string, string>();
  let i = 0;
  while (i < choices.length) {
    const open = choices.indexOf("{", i);
    if (open < 0) break;
    const close = matchingBrace(choices, open);
    if (close < 0) break;
    forms.set(choices.slice(i, open).trim(), choices.slice(open + 1, close));
    i = close + 1;
  }
  return forms;
}
