/*
 * Checks how the saved language pair is read back, and that the language list agrees with the
 * translation tables. The getLocale cases open the shared appStore over an in-memory backend, and
 * getLocale then reads the pair through Preference. The list cases need no store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { logLines } from "../test/setup";
import { appStore } from "../utils/preference";
import { languages } from "./languages";
import { _locale, getLocale } from "./locale";
import { LOCALE_KEYS } from "./translations";

/** A store holding these texts, as the language screen writes them. */
const open = (pairs: Record<string, string>) =>
  appStore.open(memoryBackend(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, JSON.stringify(v)]))));

describe("getLocale", () => {
  // appStore is shared by the whole file, so a pair left by one case would otherwise reach the
  // next.
  beforeEach(() => open({}));

  // Missing and empty differ: a missing key takes its own default, so "ko" alone pairs with "US",
  // while an empty language replaces the whole pair and drops the stored "FR".
  it.each([
    ["nothing stored", {}, { languageCode: "en", countryCode: "US" }],
    ["Arabic", { LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" }, { languageCode: "ar", countryCode: "dz" }],
    ["an empty language", { LANGUAGE: "", SELECTED_COUNTRY_CODE: "FR" }, { languageCode: "en", countryCode: "US" }],
    ["an empty country", { LANGUAGE: "fr", SELECTED_COUNTRY_CODE: "" }, { languageCode: "fr", countryCode: "" }],
    ["a language alone", { LANGUAGE: "ko" }, { languageCode: "ko", countryCode: "US" }],
    ["a pair no row has", { LANGUAGE: "zh", SELECTED_COUNTRY_CODE: "CN" }, { languageCode: "zh", countryCode: "CN" }],
  ])("with %s gives the stored pair or its defaults", async (_case, stored, locale) => {
    await open(stored);
    expect(await getLocale()).toEqual(locale);
  });

  it("logs the pair it read", async () => {
    await open({ LANGUAGE: "ar", SELECTED_COUNTRY_CODE: "dz" });
    await getLocale();
    expect(logLines).toContain("getLocale Updated ar   dz");
  });

  it("_locale keeps both codes unless the language is empty", () => {
    expect(_locale("de", "at")).toEqual({ languageCode: "de", countryCode: "at" });
    expect(_locale("", "")).toEqual({ languageCode: "en", countryCode: "US" });
  });
});

describe("the language list", () => {
  it("has 17 rows, English at row 1, each naming the locale key of one table", () => {
    expect(languages).toHaveLength(17);
    expect(languages[1]).toMatchObject({ language: "English (English)", languageCode: "en", countryCode: "US" });
    const keys = languages.map((l) => `${l.languageCode}_${l.countryCode}`);
    // Sorting lets the two orders differ, yet a repeated or missing key still fails, and so does a
    // change of case such as "de_AT" for "de_at".
    expect([...keys].sort()).toEqual([...LOCALE_KEYS].sort());
  });

  it.each([
    [0, "🇮🇳", "Hindi (हिंदी)"],
    [2, "🇸🇦", "Arabic (العربية)"],
    [4, "🇦🇹", "German (Deutsch)"],
    [12, "🇰🇪", "Swahili (Kiswahili)"],
    [16, "🇵🇰", "Urdu (اردو)"],
  ])("row %i shows %s %s", (row, flag, name) => {
    // For row 0, flagOf turns "IN" into U+1F1EE and U+1F1F3, which show as one flag.
    expect(languages[row].flag).toBe(flag);
    expect(languages[row].language).toBe(name);
  });
});
