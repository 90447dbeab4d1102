import { describe, expect, it } from "vitest";
import { formatText, joinNames } from "./format";
import type { Locale } from "./translations";

const EN: Locale = { languageCode: "en", countryCode: "US" };

describe("filling a text", () => {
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
  it.each<[Locale, string]>([
    [EN, "Hair Cut, Blow Dry, and Spa"],
    [{ languageCode: "de", countryCode: "at" }, "Hair Cut, Blow Dry und Spa"],
    [{ languageCode: "en", countryCode: "not a country" }, "Hair Cut, Blow Dry, and Spa"],
  ])("%j", (locale, expected) => {
    expect(joinNames(["Hair Cut", "Blow Dry", "Spa"], locale)).toBe(expected);
  });
});
