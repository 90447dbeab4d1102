/*
 * Checks the translation tables against the English one, then the key lookup, the locale switch
 * and the layout direction. Loading every table up front also fills the module's own cache, so the
 * lookup cases run with all languages present. The current locale and the stored app name are
 * module state that outlives a test, so both are reset after each one, while the loaded tables
 * stay.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Constant, resetAppNameForTests } from "../utils/constant";
import {
  AppLanguages,
  currentLocale,
  isRtl,
  LOCALE_KEYS,
  type Locale,
  loadTable,
  localeSignal,
  resetLocaleForTests,
  type Table,
  type TrKey,
  tr,
  updateLocale,
} from "./translations";

const tables: Record<string, Table> = {};

beforeAll(async () => {
  for (const key of LOCALE_KEYS) tables[key] = (await loadTable(key))!;
});

afterEach(() => {
  resetLocaleForTests();
  resetAppNameForTests();
});

/**
 * A function rather than a constant, because `tables` is still empty when this line runs.
 */
const english = () => Object.keys(tables.en_US);
const NO_PROFILE_LINK = ["txtProfile!", "txtPaymentFailedPleaseTryAgain"];
/**
 * Five keys are missing and one, "txtPending", is extra, so the Arabic table has 216 - 5 + 1 = 212
 * entries.
 */
const ARABIC_LACKS = [...NO_PROFILE_LINK, "txtCancelOrder", "txtPendingOrder", "txtCompletedOrder"];

describe("the 17 tables", () => {
  it("are the 17 locale keys, listed in their order once all are loaded", () => {
    // The getter filters LOCALE_KEYS by what is loaded, so the order is the list's and not the
    // order of loading.
    expect(Object.keys(AppLanguages.keys)).toEqual([...LOCALE_KEYS]);
  });

  it("English holds 216 keys: 196 txt and 20 des, one entry each", () => {
    const keys = english();
    expect(keys).toHaveLength(216);
    expect(keys.filter((k) => k.startsWith("txt"))).toHaveLength(196);
    expect(keys.filter((k) => k.startsWith("des"))).toHaveLength(20);
  });

  it.each([
    ...[
      "en_US",
      "bn_BD",
      "es_ES",
      "id_ID",
      "it_IT",
      "ko_KR",
      "pt_PT",
      "ru_RU",
      "sw_KE",
      "ta_IN",
      "te_IN",
      "tr_TR",
      "ur_PK",
    ].map((k) => [k, 216, [], []] as const),
    ...["de_at", "fr_CH", "hi_IN"].map((k) => [k, 214, NO_PROFILE_LINK, []] as const),
    ["ar_dz", 212, ARABIC_LACKS, ["txtPending"]] as const,
  ])("%s has %i entries, lacking %j and adding %j", (key, count, lacks, adds) => {
    const keys = Object.keys(tables[key]);
    const en = new Set(english());
    expect(keys).toHaveLength(count);
    expect(
      english()
        .filter((k) => !keys.includes(k))
        .sort(),
    ).toEqual([...lacks].sort());
    expect(keys.filter((k) => !en.has(k))).toEqual([...adds]);
  });

  it("hold 3,662 entries over 217 distinct keys", () => {
    const all = Object.values(tables);
    // 13 tables of 216, three of 214 and one of 212 give 2808 + 642 + 212 = 3662; the Arabic extra
    // key makes the 217th distinct one.
    expect(all.reduce((n, t) => n + Object.keys(t).length, 0)).toBe(3662);
    expect(new Set(all.flatMap((t) => Object.keys(t))).size).toBe(217);
  });

  it.each(LOCALE_KEYS)("%s keeps the fixed contents, the line breaks and plain texts", (key) => {
    const t = tables[key];
    expect(t.txtVelmora).toBe("Velmora");
    // The two texts that hold a value (their forms are tested with the formatter).
    expect(t.desSuccessfullyBooked.match(/\{[^}]*\}/g)).toEqual(["{services}"]);
    // A language may use a bare "{count}" or a plural with forms, so either a brace or a comma may
    // follow the name.
    expect(t.txtBasedReviews).toMatch(/\{count[,}]/);
    expect(t.desForgotPassword.split("\n")).toHaveLength(2);
    expect(t.desInvalidSlot.split("\n")).toHaveLength(2);
    expect(t.desSetPassword.split("\n")).toHaveLength(key === "de_at" ? 1 : 2);
    for (const [k, text] of Object.entries(t)) {
      // The greedy pattern runs from the first brace to the last, so a plural with nested forms
      // goes as one piece. It leaves an "x" because removing a placeholder at either end could
      // expose a space and fail the edge check below.
      const plain = k === "desSuccessfullyBooked" || k === "txtBasedReviews" ? text.replace(/\{.*\}/, "x") : text;
      expect(plain, k).not.toMatch(/[{}%<>]|^\s|\s$/);
      if (key !== "en_US" && k !== "txtVelmora") expect(text.length, k).toBeGreaterThan(0);
    }
  });
});

describe("the lookup", () => {
  // "de_DE" names no table, so the same-language step finds "de_at" and gives "Sprache".
  // "txtPending" under English comes back as written although the Arabic table has it: the lookup
  // tries the current language and English, and no other.
  it.each<[string, Locale, string, string]>([
    [
      "a key only in English, under Arabic",
      { languageCode: "ar", countryCode: "dz" },
      "txtPendingOrder",
      "Pending Order",
    ],
    ["the link German lacks", { languageCode: "de", countryCode: "at" }, "txtProfile!", "Profile!"],
    ["a key in no table", { languageCode: "ko", countryCode: "KR" }, "txtNoSuchKey", "txtNoSuchKey"],
    ["the Arabic extra key", { languageCode: "ar", countryCode: "dz" }, "txtPending", "قيد الانتظار"],
    ["the Arabic extra key in English", { languageCode: "en", countryCode: "US" }, "txtPending", "txtPending"],
    ["German of Germany, by its language", { languageCode: "de", countryCode: "DE" }, "txtLanguage", "Sprache"],
    ["French without a country", { languageCode: "fr", countryCode: "" }, "txtLanguage", "Langue"],
    ["a language no table has", { languageCode: "zh", countryCode: "CN" }, "txtLanguage", "Language"],
    ["Hebrew, which no table has", { languageCode: "he", countryCode: "IL" }, "txtLogOut", "Log Out"],
    ["the start locale, English without a country", { languageCode: "en" }, "txtLanguage", "Language"],
    ["a text that is no key, in Arabic", { languageCode: "ar", countryCode: "dz" }, "Continue", "Continue"],
    ["a text that is no key, in Korean", { languageCode: "ko", countryCode: "KR" }, "Continue", "Continue"],
    [
      "the other text that is no key",
      { languageCode: "ta", countryCode: "IN" },
      "Not Available Expert !!",
      "Not Available Expert !!",
    ],
    ["the product name, in Russian", { languageCode: "ru", countryCode: "RU" }, "txtVelmora", "Velmora"],
    ["the product name, in Urdu", { languageCode: "ur", countryCode: "PK" }, "txtVelmora", "Velmora"],
    ["a translated key, in Hindi", { languageCode: "hi", countryCode: "IN" }, "txtLanguage", "भाषा"],
  ])("%s", async (_case, locale, key, expected) => {
    await updateLocale(locale);
    // The cast admits keys that TrKey rejects, such as "txtPending", which the English table
    // lacks.
    expect(tr(key as TrKey)).toBe(expected);
  });

  // A plain t[key] would find these names on Object.prototype, so tr asks Object.hasOwn at every
  // step. The locale without a country skips the full-key step and the German one goes through it,
  // so both paths are covered.
  it.each(["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"])(
    "gives %s as written, never a property that every object inherits",
    async (key) => {
      for (const locale of [{ languageCode: "en" }, { languageCode: "de", countryCode: "at" }]) {
        await updateLocale(locale);
        expect(tr(key as TrKey)).toBe(key);
      }
    },
  );

  it("finds each key of the catalogue in English without returning the key itself", () => {
    // No switch is needed, as each test starts in English. A key whose English text equalled its
    // own name would fail here, since that cannot be told from a missed lookup.
    for (const key of english()) expect(tr(key as TrKey)).not.toBe(key);
  });
});

describe("a switch of locale", () => {
  it("rebuilds once per switch and keeps a country-less locale without a country", async () => {
    const before = localeSignal.version();
    let heard = 0;
    const stop = localeSignal.subscribe(() => heard++);
    await updateLocale({ languageCode: "fr", countryCode: "" });
    stop();
    expect(heard).toBe(1);
    expect(localeSignal.version()).toBe(before + 1);
    // The empty country is stored as undefined. toEqual treats an undefined property like an
    // absent one, so this proves that "" is gone, not that the property exists.
    expect(currentLocale()).toEqual({ languageCode: "fr", countryCode: undefined });
  });

  // The first read must happen under Russian, which holds because the app name is reset after each
  // test; the later switch changes tr but not the name already kept.
  it("leaves Constant.appName in the language of its first read", async () => {
    await updateLocale({ languageCode: "ru", countryCode: "RU" });
    expect(Constant.appName).toBe("Салон");
    await updateLocale({ languageCode: "en", countryCode: "US" });
    expect(tr("txtSalon")).toBe("Salon");
    expect(Constant.appName).toBe("Салон");
  });
});

describe("layout direction", () => {
  // "fa", "he" and "ps" have no table, yet they count as right to left: the direction goes by the
  // language code alone.
  it.each([
    ["ar", true],
    ["fa", true],
    ["he", true],
    ["ps", true],
    ["ur", true],
    ["en", false],
    ["de", false],
    ["hi", false],
    ["zh", false],
  ])("%s is right to left: %s", (languageCode, rtl) => {
    expect(isRtl({ languageCode })).toBe(rtl);
  });
});
