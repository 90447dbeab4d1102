/*
 * Runs the JSON readers of ./json on small literal texts and checks what they return and how they
 * fail. JSON input goes through parseJson first, because the number readers accept the lossless
 * number objects it makes and refuse plain JavaScript numbers. Later groups cover writing reals,
 * the ISO date parser, and record lists that drop unreadable elements with a log line.
 */
import { describe, expect, it } from "vitest";
import { logLines } from "../test/setup";
import {
  amount,
  DecodeError,
  decodeRoot,
  numText,
  opt,
  parseIsoDate,
  parseJson,
  read,
  realJson,
  record,
  toJsonText,
  unused,
} from "./json";

/**
 * Places the text under key k and reads it through opt, so a JSON null gives undefined without
 * reaching the reader.
 */
const one = (text: string, reader: (v: unknown, p: string) => unknown) =>
  decodeRoot(parseJson(`{"k": ${text}}`), (o) => opt(o, "k", reader as never));

describe("typed readers", () => {
  // The int reader tests the number's text, not its value: 18.0 and 1e2 are whole numbers, yet
  // their dot or exponent makes them fail.
  it.each([
    // reader, JSON text, expected value (or "fail")
    ["text", '"abc"', "abc"],
    ["text", "5", "fail"],
    ["bool", "true", true],
    ["bool", '"true"', "fail"],
    ["int", "18", 18],
    ["int", "-3", -3],
    ["int", "18.0", "fail"],
    ["int", "18.5", "fail"],
    ["int", "1e2", "fail"],
    ["int", '"18"', "fail"],
    ["real", "18", 18],
    ["real", "18.25", 18.25],
    ["real", '"18.25"', "fail"],
    ["text", "null", undefined],
  ] as const)("%s reads %s", (kind, text, expected) => {
    const reader = read[kind] as (v: unknown, p: string) => unknown;
    if (expected === "fail") expect(() => one(text, reader)).toThrow(DecodeError);
    else expect(one(text, reader)).toEqual(expected);
  });

  it("keeps a number's own form", () => {
    const shown = (t: string) => String(one(t, read.num));
    // 1e2 has an exponent, so it counts as a real; its value prints as "100", which has no dot or
    // e, and so gains ".0".
    expect([shown("350"), shown("350.0"), shown("52.5"), shown("1e2"), shown("0.1")]).toEqual([
      "350",
      "350.0",
      "52.5",
      "100.0",
      "0.1",
    ]);
    expect(numText(117.99, false)).toBe("117.99");
    expect(numText(1e21, false)).toBe("1e+21");
  });

  it("reads lists and records and names the failing key, never its value", () => {
    const fromJson = (o: Record<string, unknown>, path: string) => ({
      name: opt(o, "name", read.text, path),
      tags: opt(o, "tags", read.list(read.text), path),
    });
    const ok = decodeRoot(parseJson('{"r": {"name": "A", "tags": ["x", "y"]}}'), (o) =>
      opt(o, "r", read.record(fromJson)),
    );
    expect(ok).toEqual({ name: "A", tags: ["x", "y"] });
    try {
      // The path grows on the way down: opt gives r, then r.tags, and the list reader appends [0],
      // where the text "x" is refused as an int.
      decodeRoot(parseJson('{"r": {"name": "A", "tags": ["x", "sk_live_SECRET"], "x": 1}}'), (o) =>
        opt(
          o,
          "r",
          read.record((r, p) => ({ tags: opt(r, "tags", read.list(read.int), p) })),
        ),
      );
      // If decoding succeeded, this would throw into the catch below, where the message check
      // fails.
      expect.unreachable();
    } catch (e) {
      expect((e as Error).message).toBe('"r.tags[0]" is not a whole number');
      expect((e as Error).message).not.toContain("SECRET");
    }
    expect(() => decodeRoot(parseJson("[1]"), () => 1)).toThrow(DecodeError);
  });

  it("writes reals with their fraction", () => {
    expect(toJsonText({ amount: realJson(118), tax: realJson(18.5), n: 3 })).toBe('{"amount":118.0,"tax":18.5,"n":3}');
  });
});

describe("ISO-8601 dates", () => {
  // The offset is subtracted: 09:30 at +05:30 is 570 - 330 = 240 minutes, so 04:00 UTC. Fraction
  // digits past milliseconds are cut, .123456 giving 123.
  it.each([
    ["2024-01-15T09:30:00.000Z", Date.UTC(2024, 0, 15, 9, 30)],
    ["2024-01-15T09:30:00Z", Date.UTC(2024, 0, 15, 9, 30)],
    ["2024-01-15 09:30:00+05:30", Date.UTC(2024, 0, 15, 4, 0)],
    ["2024-01-15T09:30:00.123456-0100", Date.UTC(2024, 0, 15, 10, 30, 0, 123)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
  ])("reads %s", (text, utc) => {
    expect(parseIsoDate(text)?.getTime()).toBe(utc);
  });

  it("reads a date without a zone as local time", () => {
    expect(parseIsoDate("2025-10-26")?.getTime()).toBe(new Date(2025, 9, 26).getTime());
  });

  // The 2023-02-29, month 13 and hour 25 cases match the pattern and are refused by the range
  // checks after it.
  it.each(["", "yesterday", "2023-02-29T00:00:00Z", "2024-13-01", "2024-01-15T25:00:00Z", "15/01/2024"])(
    "refuses %j",
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});

describe("records in lists, amounts and keys the app never reads", () => {
  const Row = record({ _id: read.text, price: amount(read.int), note: unused(read.text) });
  const rows = (text: string) => Row.list(parseJson(text), "rows").map((r) => r._id);

  it.each([
    ["a value of the wrong kind", `[{"_id":"a"},{"_id":"b","price":"9"},{"_id":"c"}]`, ["a", "c"]],
    ["a negative amount", `[{"_id":"a","price":-1},{"_id":"b","price":0}]`, ["b"]],
    ["an element that is no record", `[7,{"_id":"b"}]`, ["b"]],
    ["a key it never reads, of the wrong kind", `[{"_id":"a","note":5}]`, ["a"]],
  ])("a list keeps its readable records past %s", (_, text, kept) => {
    expect(rows(text)).toEqual(kept);
  });

  it("logs a record left out by its id and the key at fault, never the value", () => {
    rows(`[{"_id":"r1","price":"secret-99"}]`);
    // The exact match needs logLines to hold nothing from earlier cases, since those log left-out
    // records too.
    expect(logLines).toEqual(['Record left out :: rows[0] r1 :: "rows[0].price" is not a whole number']);
  });

  it("still fails an answer whose list is not a list", () => {
    // The list check sits outside the per-element try, so its error reaches the caller.
    expect(() => Row.list(parseJson("{}"), "rows")).toThrow('"rows" is not a list');
  });
});
