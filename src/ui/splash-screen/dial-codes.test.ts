/*
 * Holds the compact dial-code table to the phone library's own country list by looking up each
 * default country, and checks that an unknown code gives undefined.
 */
import { defaultCountries, parseCountry } from "react-international-phone";
import { describe, expect, it } from "vitest";
import { dialCodeOf, loadDialCodes } from "./dial-codes";

describe("the dial-code table", () => {
  it("is the phone field's own table, code for code", async () => {
    await loadDialCodes();
    for (const c of defaultCountries) {
      const country = parseCountry(c);
      expect(dialCodeOf(country.iso2.toUpperCase())).toBe(`+${country.dialCode}`);
    }
    expect(dialCodeOf("ZZ")).toBeUndefined();
  });
});
