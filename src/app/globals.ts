// The app's global values, one of each for the whole run.
export const globals = {
  /** The settings' currency symbol, put before every amount; "" when the settings gave none. */
  currencySymbol: undefined as string | undefined,
  /** The push device token sent by every sign-in; "" when the platform gave none. */
  fcmToken: "",
  countryName: undefined as string | undefined,
  /** Two-letter country code from the geolocation call or the phone screen's picker. */
  countryCode: undefined as string | undefined,
  /** The dial code of `countryCode`, with its "+". */
  dialCode: undefined as string | undefined,
};

/** The currency symbol as a price text shows it: nothing when it is absent. */
export const currency = (): string => globals.currencySymbol ?? "";
