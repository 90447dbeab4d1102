// The 17 languages the customer can choose on the language screen. A row's
// number is what "checkedValue" stores; row 1, English, is the default.

export class LanguageModel {
  /** The English name followed by the native name in parentheses. */
  language = "";
  /** One flag emoji. */
  flag = "";
  countryCode = "";
  languageCode = "";
}

/** The flag emoji of a country: the regional-indicator letters of its code. */
export function flagOf(country: string): string {
  return String.fromCodePoint(...[...country.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function entry(flagCountry: string, language: string, languageCode: string, countryCode: string): LanguageModel {
  return Object.freeze(
    Object.assign(new LanguageModel(), { language, flag: flagOf(flagCountry), countryCode, languageCode }),
  );
}

// Codes exactly as written: Arabic has "dz" under the Saudi flag, French "CH", German "at".
export const languages: readonly LanguageModel[] = Object.freeze([
  entry("IN", "Hindi (हिंदी)", "hi", "IN"),
  entry("US", "English (English)", "en", "US"),
  entry("SA", "Arabic (العربية)", "ar", "dz"),
  entry("FR", "French (Français)", "fr", "CH"),
  entry("AT", "German (Deutsch)", "de", "at"),
  entry("BD", "Bengali (বাংলা)", "bn", "BD"),
  entry("ES", "Spanish (Español)", "es", "ES"),
  entry("ID", "Indonesian (Bahasa Indonesia)", "id", "ID"),
  entry("IT", "Italian (Italiano)", "it", "IT"),
  entry("KR", "Korean (한국어)", "ko", "KR"),
  entry("PT", "Portuguese (Português)", "pt", "PT"),
  entry("RU", "Russian (Русский)", "ru", "RU"),
  entry("KE", "Swahili (Kiswahili)", "sw", "KE"),
  entry("IN", "Tamil (தமிழ்)", "ta", "IN"),
  entry("IN", "Telugu (తెలుగు)", "te", "IN"),
  entry("TR", "Turkish (Türkçe)", "tr", "TR"),
  entry("PK", "Urdu (اردو)", "ur", "PK"),
]);

/** The row that English holds, the default everywhere. */
export const DEFAULT_LANGUAGE_ROW = 1;
