/*
 * Checks formatText and joinNames, first on small handmade texts and then on the real translation
 * tables. The tables are loaded once before the tests and shared through one record, which the
 * tests only read. Each locale is passed in as an argument, so no result here depends on which
 * locale is current. The plural categories and list joins come from the runtime's Intl data, which
 * must cover the languages tested.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { formatText, joinNames } from "./format";
import { LOCALE_KEYS, type Locale, loadTable, type Table } from "./translations";

const tables: Record<string, Table> = {};
// The rows of it.each are built before this hook runs, so `tables` can be read only inside test
// bodies.
beforeAll(async () => {
  for (const key of LOCALE_KEYS) tables[key] = (await loadTable(key))!;
});

const EN: Locale = { languageCode: "en", countryCode: "US" };
const localeOf = (key: string): Locale => {
  const [languageCode, countryCode] = key.split("_");
  return { languageCode, countryCode };
};

describe("filling a text", () => {
  // The value "{x}" survives because scanning resumes after the closing brace and never rereads
  // what was filled in. With only an "other" form, count 1 selects "one", misses, and falls to
  // "other".
  it.each<[string, string, Record<string, string | number>, string]>([
    ["a value", "For {services}.", { services: "Hair Cut" }, "For Hair Cut."],
    ["a value with braces of its own", "For {services}.", { services: "{x}" }, "For {x}."],
    ["a missing value stays as written", "For {services}.", {}, "For {services}."],
    ["an unclosed brace stays as written", "For {services", { services: "A" }, "For {services"],
    ["one", "({count, plural, one {# Review} other {# Reviews}})", { count: 1 }, "(1 Review)"],
    ["other", "({count, plural, one {# Review} other {# Reviews}})", { count: 0 }, "(0 Reviews)"],
    ["an exact match first", "{count, plural, =0 {none} one {#} other {#}}", { count: 0 }, "none"],
    ["a missing category falls to other", "{count, plural, other {# x}}", { count: 1 }, "1 x"],
    ["a plural of a text stays as written", "{count, plural, other {#}}", { count: "2" }, "{count, plural, other {#}}"],
  ])("%s", (_, text, values, expected) => {
    expect(formatText(text, values, EN)).toBe(expected);
  });
});

describe("joining names", () => {
  // "en-not a country" makes Intl.getCanonicalLocales throw, so localeTag goes on to the bare
  // "en"; "de-at" is valid and becomes "de-AT".
  it.each<[Locale, string]>([
    [EN, "Hair Cut, Blow Dry, and Spa"],
    [{ languageCode: "de", countryCode: "at" }, "Hair Cut, Blow Dry und Spa"],
    [{ languageCode: "en", countryCode: "not a country" }, "Hair Cut, Blow Dry, and Spa"],
  ])("%j", (locale, expected) => {
    expect(joinNames(["Hair Cut", "Blow Dry", "Spa"], locale)).toBe(expected);
  });
});

describe("the review count in every table", () => {
  // Russian puts 21 in the same plural category as 1, and Arabic has a category for 2 alone, whose
  // form spells the number out.
  it.each<[string, number, string]>([
    ["en_US", 1, "(Based on 1 Review)"],
    ["en_US", 6, "(Based on 6 Reviews)"],
    ["de_at", 1, "(Basierend auf 1 Bewertung)"],
    ["ru_RU", 1, "(На основе 1 отзыва)"],
    ["ru_RU", 3, "(На основе 3 отзывов)"],
    ["ru_RU", 21, "(На основе 21 отзыва)"],
    ["ar_dz", 2, "(استنادًا إلى تقييمين)"],
    ["ar_dz", 11, "(استنادًا إلى 11 تقييمًا)"],
    ["tr_TR", 2, "(2 Yoruma Göre)"],
  ])("%s with %i", (key, count, expected) => {
    expect(formatText(tables[key].txtBasedReviews, { count }, localeOf(key))).toBe(expected);
  });

  it.each(LOCALE_KEYS)("%s shows every count, and no placeholder is left", (key) => {
    // In Arabic these counts reach all six categories: 0 zero, 1 one, 2 two, 3 and 5 few, 11 and
    // 21 many, 100 and 1001 other.
    for (const count of [0, 1, 2, 3, 5, 11, 21, 100, 1001]) {
      const text = formatText(tables[key].txtBasedReviews, { count }, localeOf(key));
      // A placeholder that formatText cannot read stays as written, so a faulty table entry shows
      // here as a leftover brace.
      expect(text, String(count)).not.toMatch(/[{}#]/);
      // Arabic writes one and two as words.
      if (!(key === "ar_dz" && count <= 2 && count > 0)) expect(text, String(count)).toContain(String(count));
    }
  });
});

describe("the booked services", () => {
  it.each<[string, string[], string]>([
    ["en_US", ["Hair Cut"], "Your booking for Hair Cut has been successfully booked"],
    [
      "en_US",
      ["Hair Cut", "Blow Dry", "Spa"],
      "Your booking for Hair Cut, Blow Dry, and Spa has been successfully booked",
    ],
    ["de_at", ["Hair Cut", "Blow Dry"], "Ihre Buchung für Hair Cut und Blow Dry war erfolgreich"],
  ])("%s names %j", (key, names, expected) => {
    const locale = localeOf(key);
    expect(formatText(tables[key].desSuccessfullyBooked, { services: joinNames(names, locale) }, locale)).toBe(
      expected,
    );
  });
});
