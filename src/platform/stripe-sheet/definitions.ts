// Stripe's payment sheet: the card form that confirms one payment intent.

export type StripeSheetResult = "completed" | "canceled" | "failed";

export interface StripeSheetOptions {
  /** The payment intent's client secret (held in memory for this payment only). */
  clientSecret: string;
  merchantDisplayName: string;
  /** Two-letter country of the merchant, for the wallets' sections. */
  countryCode: string;
  /** Whether Google Pay runs in Google's test environment (a test key's payments). */
  googlePayTest: boolean;
  /** The sheet's primary colour, as CSS. */
  primaryColor: string;
  /** What the sheet shows on its pay button. */
  amountMinor: number;
  currency: string;
}

export interface StripeSheet {
  /** Sets up the sheet for a publishable key (and the Apple Pay merchant). */
  init(publishableKey: string, merchantIdentifier: string): Promise<void>;
  /** Shows the sheet; settles when it is closed, with how it ended. */
  present(options: StripeSheetOptions): Promise<{ result: StripeSheetResult; error?: string }>;
}
