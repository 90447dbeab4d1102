// The country dial-code table: the one the phone field's country picker uses,
// loaded on its own so that the first screen does not carry the phone field.

let table: Map<string, string> | null = null;

/** Loads the table once (two-letter code in upper case to dial code with its "+"). */
export async function loadDialCodes(): Promise<void> {
  if (table) return;
  const { defaultCountries, parseCountry } = await import("react-international-phone");
  table = new Map(
    defaultCountries.map((c) => {
      const country = parseCountry(c);
      return [country.iso2.toUpperCase(), `+${country.dialCode}`] as const;
    }),
  );
}

/** The dial code of a code as the geolocation service writes it ("IN"), or undefined. */
export function dialCodeOf(code: string): string | undefined {
  return table?.get(code);
}
