// The translation tables and the key lookup.
//
// A key is looked up in the table of the current locale, then in the table of
// the same language, then in English ("en_US"), and otherwise shows as written.
// English is bundled with the app; every other table is loaded the first time
// its language is made current, so the first screen waits for none of them.
import { log } from "../core/log";
import enUS from "../utils/language/en_US.json";

export type Table = Readonly<Record<string, string>>;

/** A key of the translation tables (every table has the English table's keys). */
export type TrKey = keyof typeof enUS;

/** The 17 locale keys, in the order the provider lists them. */
export const LOCALE_KEYS = [
  "ar_dz",
  "bn_BD",
  "de_at",
  "en_US",
  "es_ES",
  "fr_CH",
  "hi_IN",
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
] as const;
export type LocaleKey = (typeof LOCALE_KEYS)[number];

const loaders = import.meta.glob<{ default: Table }>(["../utils/language/*.json", "!../utils/language/en_US.json"]);
const tables = new Map<string, Table>([["en_US", enUS]]);

export const FALLBACK_LOCALE = "en_US";

/** The languages whose text runs right to left. */
const RTL_LANGUAGES = new Set(["ar", "fa", "he", "ps", "ur"]);

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

let current: Locale = { languageCode: "en" };
let version = 0;
let latestRequest = 0;
const listeners = new Set<() => void>();

/** The translation provider: locale key to table, for the tables loaded so far. */
export const AppLanguages = {
  get keys(): Record<string, Table> {
    return Object.fromEntries(LOCALE_KEYS.filter((k) => tables.has(k)).map((k) => [k, tables.get(k)!]));
  },
};

/** Loads one table by its locale key (a no-op for English and for tables already loaded). */
export async function loadTable(localeKey: string): Promise<Table | undefined> {
  const cached = tables.get(localeKey);
  if (cached) return cached;
  const loader = loaders[`../utils/language/${localeKey}.json`];
  if (!loader) return undefined;
  const table = (await loader()).default;
  tables.set(localeKey, table);
  return table;
}

/** Every locale key whose table the given locale can use (its own, then its language's). */
function candidateKeys(locale: Locale): string[] {
  const full = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : null;
  const sameLanguage = LOCALE_KEYS.filter((k) => k.split("_")[0] === locale.languageCode);
  return [...new Set([...(full && (LOCALE_KEYS as readonly string[]).includes(full) ? [full] : []), ...sameLanguage])];
}

/** The text of a key in the current language, by the lookup's fallbacks. */
export function tr(key: TrKey): string {
  const { languageCode, countryCode } = current;
  // 1: the full locale key (a locale without a country forms a key that no table has)
  if (countryCode) {
    const t = tables.get(`${languageCode}_${countryCode}`);
    if (t && Object.hasOwn(t, key)) return t[key];
  }
  // 2: a table of the same language
  for (const [localeKey, t] of tables) {
    if (localeKey.split("_")[0] === languageCode && Object.hasOwn(t, key)) return t[key];
  }
  // 3: English; 4: a table under the bare fallback language "en" (none has one)
  const en = tables.get(FALLBACK_LOCALE);
  if (en && Object.hasOwn(en, key)) return en[key];
  const bare = tables.get("en");
  if (bare && Object.hasOwn(bare, key)) return bare[key];
  // 5: as written
  return key;
}

export function currentLocale(): Locale {
  return current;
}

/** Whether the current language is laid out right to left. */
export function isRtl(locale: Locale = current): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

/**
 * Makes a locale current once its tables are loaded, and rebuilds every screen
 * once. Gives a promise that callers may leave unawaited.
 */
export async function updateLocale(locale: Locale): Promise<void> {
  const request = ++latestRequest;
  try {
    await Promise.all(candidateKeys(locale).map(loadTable));
  } catch (error) {
    log(`Translation table failed to load :: ${String(error)}`);
  }
  // A switch asked for later has won already (its table may have loaded sooner).
  if (request !== latestRequest) return;
  current = { languageCode: locale.languageCode, countryCode: locale.countryCode || undefined };
  if (typeof document !== "undefined") {
    document.documentElement.lang = locale.languageCode;
    document.documentElement.dir = isRtl() ? "rtl" : "ltr";
  }
  version += 1;
  for (const l of [...listeners]) l();
}

/** The rebuild-everything signal of a locale switch (what the stack host listens to). */
export const localeSignal = {
  subscribe(cb: () => void): () => void {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  version: (): number => version,
};

/** Tests start every case in English without a country. */
export function resetLocaleForTests(): void {
  current = { languageCode: "en" };
  version = 0;
}
