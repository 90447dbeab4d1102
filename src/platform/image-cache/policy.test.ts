/*
 * Checks the pure rules of the picture cache: how long an answer's headers keep a picture, which
 * entries are evicted, which addresses and content types qualify, and how a key is made. Time is
 * passed in as a fixed value, so the expiry and eviction results do not depend on the clock.
 * Expiry and eviction meet at one boundary: an entry is fresh only while its expiry lies after the
 * present moment.
 */
import { describe, expect, it } from "vitest";
import {
  type CacheEntry,
  chooseEvictions,
  DEFAULT_LIMITS,
  expiryOf,
  isCacheable,
  isPictureType,
  pictureKey,
} from "./policy";

/**
 * Date.UTC counts months from zero, so 11 is December and the header strings below that say 11:00
 * lie one hour after this moment.
 */
const NOW = Date.UTC(2026, 11, 18, 10, 0, 0);
const S = 1000;
const DAY = 24 * 3600 * S;

describe("expiryOf", () => {
  // Each row gives a name, the headers and the expected expiry, null meaning the picture is not
  // kept. With a Date header, the lifetime is Expires minus Date: 11:00 less 10:30 gives 1800
  // seconds, which are then added to NOW. The capped max-age is ten years of seconds, cut to 365
  // days.
  it.each([
    ["no headers: the default lifetime", {}, NOW + 30 * DAY],
    ["max-age", { cacheControl: "public, max-age=600" }, NOW + 600 * S],
    [
      "max-age wins over Expires",
      { cacheControl: "max-age=60", expires: "Thu, 01 Jan 2099 00:00:00 GMT" },
      NOW + 60 * S,
    ],
    ["max-age is capped", { cacheControl: "max-age=315360000" }, NOW + 365 * DAY],
    ["quoted max-age", { cacheControl: 'max-age="120"' }, NOW + 120 * S],
    ["a malformed max-age falls back to the default", { cacheControl: "max-age=soon" }, NOW + 30 * DAY],
    [
      "Expires measured from the answer's Date",
      { expires: "Fri, 18 Dec 2026 11:00:00 GMT", date: "Fri, 18 Dec 2026 10:30:00 GMT" },
      NOW + 1800 * S,
    ],
    ["Expires without a Date", { expires: "Fri, 18 Dec 2026 11:00:00 GMT" }, NOW + 3600 * S],
    ["no-store", { cacheControl: "private, no-store" }, null],
    ["no-cache (never revalidated here)", { cacheControl: "No-Cache" }, null],
    ["max-age=0", { cacheControl: "max-age=0" }, null],
    ["an Expires in the past", { expires: "Thu, 01 Jan 2015 00:00:00 GMT" }, null],
    ["an Expires that is not a date", { expires: "0" }, null],
  ])("%s", (_name, headers, expected) => {
    expect(expiryOf(headers, NOW, DEFAULT_LIMITS)).toBe(expected);
  });
});

describe("chooseEvictions", () => {
  // Entries last a day past NOW unless told otherwise, so a test that omits the expiry is about
  // size and last use alone.
  const entry = (key: string, size: number, lastUsed: number, expires = NOW + DAY): CacheEntry => ({
    key,
    size,
    lastUsed,
    expires,
  });

  it("drops nothing while everything is fresh and fits", () => {
    // 40 + 60 equals the cap exactly, and eviction starts only above it.
    expect(chooseEvictions([entry("a", 40, 1), entry("b", 60, 2)], NOW, 100)).toEqual([]);
  });

  it("drops expired entries even when there is room", () => {
    // An expiry equal to NOW already counts as expired.
    expect(chooseEvictions([entry("old", 1, 5, NOW), entry("new", 1, 1)], NOW, 100)).toEqual(["old"]);
  });

  it("drops the least recently used until the rest fit", () => {
    const entries = [entry("c", 50, 30), entry("a", 50, 10), entry("b", 50, 20), entry("d", 50, 40)];
    // The total of 200 falls to 150 without "a" and to 100 without "b", where it stops.
    expect(chooseEvictions(entries, NOW, 100)).toEqual(["a", "b"]);
  });

  it("counts only fresh entries against the cap, and breaks ties by key", () => {
    // The expired "x" goes first and its 80 bytes are not counted. The fresh ones total 160; "p"
    // and "q" were last used at the same time, so "p" goes by key order and leaves 100.
    const entries = [entry("x", 80, 1, NOW - 1), entry("q", 60, 7), entry("p", 60, 7), entry("r", 40, 9)];
    expect(chooseEvictions(entries, NOW, 100)).toEqual(["x", "p"]);
  });

  it("drops everything when the cap is zero", () => {
    expect(chooseEvictions([entry("a", 1, 1), entry("b", 1, 2)], NOW, 0).sort()).toEqual(["a", "b"]);
  });
});

describe("what is stored", () => {
  // The scheme matches in any case, but a character other than a slash must follow the two
  // slashes, which rules out the address with no host.
  it.each([
    ["http://127.0.0.1:4000/static/media/male.png", true],
    ["HTTPS://cdn.example.test/p.jpg", true],
    ["data:image/svg+xml,%3Csvg%3E", false],
    ["blob:http://localhost/1234", false],
    ["", false],
    ["/relative/picture.png", false],
    ["https:///nohost", false],
  ])("%s is cacheable: %s", (address, expected) => {
    expect(isCacheable(address)).toBe(expected);
  });

  // Parameters after the semicolon and letter case are ignored, and a missing type is accepted.
  it.each([
    ["image/png", true],
    ["IMAGE/JPEG; charset=binary", true],
    ["application/octet-stream", true],
    [null, true],
    ["text/html; charset=utf-8", false],
    ["application/json", false],
  ])("%s is a picture type: %s", (type, expected) => {
    expect(isPictureType(type)).toBe(expected);
  });
});

describe("pictureKey", () => {
  it("is the address's SHA-256 in hex: the same for one address, different for another (case included)", async () => {
    const a = await pictureKey("http://127.0.0.1:4000/a.png");
    // The digest's 32 bytes take two hex digits each, with small values padded by a zero; without
    // the padding the length would vary.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(await pictureKey("http://127.0.0.1:4000/a.png")).toBe(a);
    expect(await pictureKey("http://127.0.0.1:4000/a.png?v=2")).not.toBe(a);
    expect(await pictureKey("http://127.0.0.1:4000/A.png")).not.toBe(a);
    expect(await pictureKey("")).toBe("e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855");
  });
});
