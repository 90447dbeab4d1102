// The phone field: a country button (flag and dial code) that opens a searchable
// list of countries, beside the number. The countries, their dial codes and
// number masks are react-international-phone's table, the one the dial-code
// lookup of the start-up uses.

import { type ReactNode, useMemo, useState } from "react";
import { type CountryData, defaultCountries, parseCountry } from "react-international-phone";
import { nav } from "../../../core/get";
import { useObs, useTitleId } from "../../../core/react";
import type { TextEditingController } from "../../../custom/text-field/text-editing-controller";
import { AppColors } from "../../../utils/colors";
import { textStyle } from "../../../utils/fonts";
import styles from "../login-screen.module.css";

/**
 * One row of the table flattened for this field by toCountry. The upper-case code is both the
 * lookup key of countryOf and the input of flagOf, and a missing digits makes lengthFits fall back
 * to a range.
 */
export interface Country {
  name: string;
  /** Upper case, as the dial-code lookup takes it ("IN"). */
  code: string;
  /** With its "+". */
  dialCode: string;
  /** How many digits a number of the country has, when its mask says. */
  digits?: number;
}

/**
 * The expected length comes from the mask: each "." stands for one digit, so a mask like
 * ".....-....." counts 10 and the dash is ignored. A format may be one string or a set of masks,
 * of which the default is taken. Without a mask, digits stays undefined and not 0, since 0 would
 * make lengthFits refuse any typed number.
 */
function toCountry(data: CountryData): Country {
  const c = parseCountry(data);
  const mask = typeof c.format === "string" ? c.format : c.format?.default;
  return {
    name: c.name,
    code: c.iso2.toUpperCase(),
    dialCode: `+${c.dialCode}`,
    digits: mask ? (mask.match(/\./g) ?? []).length : undefined,
  };
}

/**
 * Converted once when the module loads, in the table's own order. The picker hands out this same
 * array for an empty search, so it must not be sorted or changed in place.
 */
export const COUNTRIES: readonly Country[] = defaultCountries.map(toCountry);

/**
 * The match is case-sensitive: "IN" is found, while "in", an unknown code or undefined falls back
 * to the India row. The cast relies on the table having that row.
 */
export const countryOf = (code: string | undefined): Country =>
  COUNTRIES.find((c) => c.code === code) ?? (COUNTRIES.find((c) => c.code === "IN") as Country);

/** The flag of a country as its two regional-indicator letters (drawn by the system, no download). */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...Array.from(code.toUpperCase()).map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));

/** Whether the number has the length of the country's numbers (4 to 15 digits where no mask says). */
export function lengthFits(country: Country, digits: string): boolean {
  // A mask asks for the exact count: with digits at 10, both 9 and 11 digits fail.
  return country.digits !== undefined ? digits.length === country.digits : digits.length >= 4 && digits.length <= 15;
}

/**
 * Holds only the search text. A tap is reported through onPick; closing the sheet is left to the
 * caller.
 */
function CountryList(props: { onPick: (c: Country) => void }): ReactNode {
  const [query, setQuery] = useState("");
  const titleId = useTitleId();
  // Names and dial codes match on any part, so "91" finds "+91" and also "+591". The two-letter
  // code must match whole, or a single typed letter would bring in countries by code as well as by
  // name.
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!q) return COUNTRIES;
    return COUNTRIES.filter(
      (c) => c.name.toLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q,
    );
  }, [query]);
  return (
    <div className={styles.sheet} data-dialog="country-picker">
      <label className={styles.search} data-field-frame>
        <span id={titleId} style={textStyle("medium", 13, AppColors.darkGrey)}>
          Search country
        </span>
        <input
          aria-label="Search country"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          style={textStyle("medium", 15, AppColors.primaryTextColor)}
        />
      </label>
      <ul className={styles.countries}>
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" className={styles.country} onClick={() => props.onPick(c)}>
              <span className={styles.flag}>{flagOf(c.code)}</span>
              <span style={{ ...textStyle("medium", 15, AppColors.primaryTextColor), flex: 1 }}>{c.name}</span>
              <span style={textStyle("medium", 15, AppColors.darkGrey)}>{c.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The number lives in the controller and the country with the parent; this component keeps no
 * state of its own. A newly picked country arrives as a prop, and the number already typed is then
 * judged by that country's length.
 */
export function PhoneField(props: {
  controller: TextEditingController;
  country: Country;
  hint: string;
  onCountry: (c: Country) => void;
  onChanged: (number: string) => void;
}): ReactNode {
  const { controller, country } = props;
  const text = useObs(controller);
  // An empty field is not an error, but a number still being typed is: with 10 expected digits the
  // message shows from the first digit to the ninth.
  const invalid = text !== "" && !lengthFits(country, text);
  const pick = () => {
    void nav().bottomSheet(
      () => (
        <CountryList
          onPick={(c) => {
            // The sheet is closed before the choice is reported, so that back() acts on the sheet
            // and not on something onCountry may open.
            nav().back();
            props.onCountry(c);
          }}
        />
      ),
      { barrierColor: "rgba(0, 0, 0, 0.54)" },
    );
  };
  return (
    <div>
      <div className={`${styles.phone} ${invalid ? styles.phoneInvalid : ""}`} data-field-frame>
        <button
          type="button"
          className={styles.picker}
          onClick={pick}
          aria-label={`Country: ${country.name} ${country.dialCode}`}
        >
          <span className={styles.flag} aria-hidden>
            {flagOf(country.code)}
          </span>
          <span style={textStyle("medium", 15, AppColors.primaryTextColor)}>{country.dialCode}</span>
          <span aria-hidden className={styles.arrow}>
            ▾
          </span>
        </button>
        <input
          className={styles.number}
          aria-label={props.hint}
          placeholder={props.hint}
          inputMode="numeric"
          type="tel"
          autoComplete="tel-national"
          value={text}
          onChange={(e) => {
            // Separators from typing or pasting are dropped before the cap, so "98765-43210"
            // becomes "9876543210" and the dash uses up none of the 15 places.
            const digits = e.target.value.replace(/\D/g, "").slice(0, 15);
            // A typed letter leaves the digits as they were, so the parent hears nothing.
            if (digits === controller.text) return;
            // Set before onChanged, so a parent that reads the controller there finds the new
            // number.
            controller.text = digits;
            props.onChanged(digits);
          }}
          style={textStyle("medium", 15, AppColors.primaryTextColor)}
        />
      </div>
      {invalid && (
        <div className={styles.invalid} role="alert">
          Invalid Mobile Number
        </div>
      )}
    </div>
  );
}
