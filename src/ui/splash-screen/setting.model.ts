// The server settings: the answer of "admin/setting/get".
import { read, record, type Shape, unused } from "../../core/json";
import { answerFields } from "../../utils/records";

/**
 * Reached only through Setting, which wraps the whole record in `unused`, so a malformed key here
 * does not stop the start-up. SETTING_SECRETS names the parent key `firebaseKey`, which covers all
 * the fields below at once.
 */
export const FirebaseKey = record({
  type: read.text,
  project_id: read.text,
  private_key_id: read.text,
  private_key: read.text,
  client_email: read.text,
  client_id: read.text,
  auth_uri: read.text,
  token_uri: read.text,
  auth_provider_x509_cert_url: read.text,
  client_x509_cert_url: read.text,
  universe_domain: read.text,
});
export type FirebaseKey = Shape<typeof FirebaseKey.fields>;

/** The settings; the keys the app never reads are wrapped in `unused`, so a bad one stops no start-up. */
export const Setting = record({
  _id: unused(read.text),
  tnc: read.text,
  privacyPolicyLink: read.text,
  createdAt: unused(read.date),
  updatedAt: unused(read.date),
  tax: unused(read.int),
  isRazorPay: read.bool,
  isStripePay: read.bool,
  razorPayId: unused(read.text),
  razorSecretKey: read.text,
  stripePublishableKey: read.text,
  stripeSecretKey: read.text,
  maintenanceMode: read.bool,
  isFlutterWave: read.bool,
  flutterWaveKey: read.text,
  cashAfterService: read.bool,
  currencyName: read.text,
  currencySymbol: read.text,
  firebaseKey: unused(FirebaseKey.reader),
  resendApiKey: unused(read.text),
  androidAppLink: read.text,
  androidAppVersion: read.text,
  cashfreeAndroidEnabled: read.bool,
  cashfreeClientId: unused(read.text),
  cashfreeClientSecret: unused(read.text),
  cashfreeIosEnabled: unused(read.bool),
  flutterwaveIosEnabled: unused(read.bool),
  googlePlayEmail: unused(read.text),
  googlePlayIosEnabled: unused(read.bool),
  googlePlayKey: unused(read.text),
  iosAppLink: unused(read.text),
  iosAppVersion: unused(read.text),
  isGooglePlay: unused(read.bool),
  paypalAndroidEnabled: read.bool,
  paypalClientId: read.text,
  paypalIosEnabled: unused(read.bool),
  paypalSecretKey: read.text,
  paystackAndroidEnabled: read.bool,
  paystackIosEnabled: unused(read.bool),
  paystackPublicKey: unused(read.text),
  paystackSecretKey: unused(read.text),
  razorpayIosEnabled: unused(read.bool),
  stripeIosEnabled: unused(read.bool),
  nowPaymentAndroidEnabled: read.bool,
  nowPaymentIosEnabled: unused(read.bool),
});
/**
 * Follows the record above, so a key is added or retyped there and not here. Before code starts to
 * read a key that is still wrapped in `unused`, unwrap it.
 */
export type Setting = Shape<typeof Setting.fields>;

/**
 * The settings sit one level down, under `setting`, beside the shared answer fields. They arrive
 * with their secret values included, so whatever logs this answer has to leave out the keys in
 * SETTING_SECRETS. That list holds plain strings which nothing here ties to the record: renaming a
 * secret key in Setting means renaming it there too.
 */
export const SettingModel = record({
  ...answerFields,
  setting: Setting.reader,
});
export type SettingModel = Shape<typeof SettingModel.fields>;

/** The settings values that never reach a log line. */
export const SETTING_SECRETS = [
  "razorSecretKey",
  "stripeSecretKey",
  "paypalSecretKey",
  "paystackSecretKey",
  "cashfreeClientSecret",
  "resendApiKey",
  "googlePlayKey",
  "firebaseKey",
];
