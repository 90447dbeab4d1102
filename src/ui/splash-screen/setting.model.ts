// The server settings: the answer of "admin/setting/get".
import { read, record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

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

export const Setting = record({
  _id: read.text,
  tnc: read.text,
  privacyPolicyLink: read.text,
  createdAt: read.date,
  updatedAt: read.date,
  tax: read.int,
  isRazorPay: read.bool,
  isStripePay: read.bool,
  razorPayId: read.text,
  razorSecretKey: read.text,
  stripePublishableKey: read.text,
  stripeSecretKey: read.text,
  maintenanceMode: read.bool,
  isFlutterWave: read.bool,
  flutterWaveKey: read.text,
  cashAfterService: read.bool,
  currencyName: read.text,
  currencySymbol: read.text,
  firebaseKey: FirebaseKey.reader,
  resendApiKey: read.text,
  androidAppLink: read.text,
  androidAppVersion: read.text,
  cashfreeAndroidEnabled: read.bool,
  cashfreeClientId: read.text,
  cashfreeClientSecret: read.text,
  cashfreeIosEnabled: read.bool,
  flutterwaveIosEnabled: read.bool,
  googlePlayEmail: read.text,
  googlePlayIosEnabled: read.bool,
  googlePlayKey: read.text,
  iosAppLink: read.text,
  iosAppVersion: read.text,
  isGooglePlay: read.bool,
  paypalAndroidEnabled: read.bool,
  paypalClientId: read.text,
  paypalIosEnabled: read.bool,
  paypalSecretKey: read.text,
  paystackAndroidEnabled: read.bool,
  paystackIosEnabled: read.bool,
  paystackPublicKey: read.text,
  paystackSecretKey: read.text,
  razorpayIosEnabled: read.bool,
  stripeIosEnabled: read.bool,
  nowPaymentAndroidEnabled: read.bool,
  nowPaymentIosEnabled: read.bool,
});
export type Setting = Shape<typeof Setting.fields>;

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
