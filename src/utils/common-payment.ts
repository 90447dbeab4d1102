// The entries of the online payment gateways. Each gathers what its gateway
// needs from the server settings and the customer's stored identity and hands
// it to the payment-gateway module, which is loaded only when a payment starts.
// Success travels back only through the success callback; every failure ends
// here with the failure toast.
//
// The gateways' secrets (Stripe's secret key, PayPal's client secret, the
// Razorpay key) are read from the settings for the one payment, kept out of
// every log line, and never stored.
import { globals } from "../app/globals";
import { config } from "../config";
import { errorText } from "../core/api";
import { find, isRegistered } from "../core/get";
import { hideInLogs, log } from "../core/log";
import { tr } from "../localization/translations";
import type { Paid } from "../quorvix-payment/quorvix-payment-services";
import type { Setting } from "../ui/splash-screen/setting.model";
import { SplashController } from "../ui/splash-screen/splash.controller";
import { AppColors } from "./colors";
import { Constant } from "./constant";
import { paidText } from "./paid-booking";
import { Utils } from "./utils";

/** Told which payment went through, so that the booking it pays for can be kept with it. */
export type PaymentSuccess = (payment: PaymentReference) => void | Promise<void>;

const loadModule = () => import("../quorvix-payment/quorvix-payment-services");
const loadAmounts = () => import("../quorvix-payment/utils/amounts");

/** The server settings, or nothing when the settings controller or its answer is missing. */
function setting(): Setting | undefined {
  return isRegistered(SplashController) ? find(SplashController).settingModel?.setting : undefined;
}

/** The failure handler, made afresh for each payment. */
const failureHandler = () => () => void Utils.showToast(tr("txtPaymentFailedPleaseTryAgain"));

// ---- one payment at a time ----

let open: string | null = null;

/** Starts a payment unless one is open already (a second tap while a checkout is up starts nothing). */
function begin(gateway: string): boolean {
  if (open !== null) {
    log(`${gateway} payment not started: the ${open} payment is still open`);
    return false;
  }
  open = gateway;
  return true;
}

function end(): void {
  open = null;
}

/** Tests start each case without an open payment. */
export function resetPaymentsForTests(): void {
  open = null;
  lastPayment = null;
}

// ---- success ----

export interface PaymentReference {
  gateway: string;
  reference: string;
}

let lastPayment: PaymentReference | null = null;

/** The last payment that a gateway reported as made in this run (for support, when its booking failed). */
export function lastPaymentReference(): PaymentReference | null {
  return lastPayment;
}

/**
 * The success path: the payment's reference goes to the log, and the booking's
 * callback runs without being waited for. A callback that throws leaves a paid
 * customer without a booking, so the customer is told so, with the reference.
 */
function paid(gateway: string, onSuccess: PaymentSuccess): Paid {
  return (reference) => {
    end();
    lastPayment = { gateway, reference };
    log(`Payment made :: ${gateway} :: reference ${reference}`);
    void Promise.resolve({ gateway, reference })
      .then(onSuccess)
      .catch((error: unknown) => {
        log(`Payment ${gateway} ${reference} was made but the booking step failed :: ${errorText(error)}`);
        void Utils.showToast(paidText("desPaidNotBooked", { gateway, reference }));
      });
  };
}

/** The failure path: the open payment ends with the toast. */
function failed(): () => void {
  const toast = failureHandler();
  return () => {
    end();
    toast();
  };
}

/** An exception in an entry: any dialog closes, the line is logged, and the customer is told. */
async function broke(label: string, error: unknown): Promise<void> {
  end();
  try {
    (await loadModule()).closeDialogOnTop();
  } catch {
    // The module itself failed to load: no dialog of it is open.
  }
  log(`${label} => ${errorText(error)}`);
  void Utils.showToast(tr("txtPaymentFailedPleaseTryAgain"));
}

/** Shows the loader for 400 ms, then closes the dialog on top. */
async function briefLoader(module: Awaited<ReturnType<typeof loadModule>>): Promise<void> {
  module.showLoader();
  await new Promise((resolve) => setTimeout(resolve, 400));
  module.closeDialogOnTop();
}

/** A stored text, or the fallback when nothing is stored; a stored value of another kind fails the payment. */
function storedText(key: "UserName" | "fName" | "lName" | "UserEmail"): string | undefined {
  const value = Constant.storage.read(key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`The stored "${key}" is not a text`);
  return value;
}

// ---- the entries ----

/** PayPal; also the checkout of the "Pay Stack" and "Cash Free" methods. Returns once its checkout page is open. */
export async function payPal(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  if (!begin("PayPal")) return;
  try {
    log("PayPal Payment (Quorvix) starting...");
    const module = await loadModule();
    await briefLoader(module);
    const s = setting();
    const currency = s?.currencyName ?? "USD";
    const clientId = String(s?.paypalClientId ?? null);
    const secret = String(s?.paypalSecretKey ?? null);
    hideInLogs(secret);
    log(`paypalClientId>>>>>>>>>>>>>>>>>>>>>>${clientId}`);
    log(`paypalCurrency>>>>>>>>>>>>>>>>>>>>>>${currency}`);
    const transactions = paypalTransactions((await loadAmounts()).paypalAmountText(amount, currency), currency);
    await module.QuorvixPaymentServices.paypalPayment(
      clientId,
      failed(),
      paid("PayPal", onSuccess),
      secret,
      transactions,
      end,
    );
    log("PayPal payment flow finished.");
  } catch (error) {
    await broke("PayPal Payment Failed", error);
  }
}

/** The transaction list of a PayPal payment of one amount text. */
export function paypalTransactions(amountText: string, currency: string): unknown[] {
  return [
    {
      amount: {
        total: amountText,
        currency,
        details: { subtotal: amountText, shipping: "0", shipping_discount: 0 },
      },
      description: "Subscription purchase via PayPal",
      item_list: { items: [{ name: "Subscription Plan", quantity: 1, price: amountText, currency }] },
    },
  ];
}

/** Flutterwave's standard checkout. Returns when the checkout has closed. */
export async function flutterWave(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  if (!begin("Flutterwave")) return;
  try {
    log("Flutterwave Payment (Quorvix) starting...");
    const module = await loadModule();
    await briefLoader(module);
    const s = setting();
    const publicKey = s?.flutterWaveKey ?? "";
    const currency = s?.currencyName ?? "NGN";
    const customerName = flutterwaveName();
    const customerEmail = flutterwaveEmail();
    log(`customerName>>>>>>>>>>>>>>>>>>>>>>${customerName}`);
    log(`customerEmail>>>>>>>>>>>>>>>>>>>>>>${customerEmail}`);
    log(`currency>>>>>>>>>>>>>>>>>>>>>>${currency}`);
    await module.QuorvixPaymentServices.flutterWavePayment(
      (await loadAmounts()).realText(amount),
      currency,
      customerEmail,
      customerName,
      failed(),
      paid("Flutterwave", onSuccess),
      publicKey,
    );
    log("Flutterwave payment flow finished.");
  } catch (error) {
    await broke("Flutterwave Payment Failed", error);
  } finally {
    end();
  }
}

/** The stored "UserName"; else "fName", a blank and "lName"; else "User". */
export function flutterwaveName(): string {
  const userName = storedText("UserName");
  if (userName !== undefined) return userName;
  const first = storedText("fName");
  if (first !== undefined) return `${first} ${storedText("lName") ?? ""}`;
  return "User";
}

/** The stored "UserEmail", or the placeholder address when it is missing, empty or "null". */
export function flutterwaveEmail(): string {
  const email = storedText("UserEmail");
  return email === undefined || email === "" || email === "null" ? config.flutterwavePlaceholderEmail : email;
}

/** Stripe's payment sheet. Returns when the sheet has closed or the attempt has failed. */
export async function stripe(onSuccess: PaymentSuccess, amount: number): Promise<void> {
  if (!begin("Stripe")) return;
  try {
    log("Stripe Payment (Quorvix) starting...");
    const module = await loadModule();
    const s = setting();
    const publishableKey = s?.stripePublishableKey ?? "";
    const secretKey = s?.stripeSecretKey ?? "";
    hideInLogs(secretKey);
    const currency = s?.currencyName ?? "INR";
    const merchantDisplayName = tr("txtVelmora");
    // The wallets' sections want the merchant's two-letter country, not the currency.
    const merchantCountryCode = globals.countryCode ?? "IN";
    await module.QuorvixPaymentServices.stripePayment(
      (await loadAmounts()).minorUnits(amount, currency),
      currency,
      merchantCountryCode,
      merchantDisplayName,
      failed(),
      paid("Stripe", onSuccess),
      publishableKey,
      secretKey,
    );
    log("Stripe payment flow finished (returned).");
  } catch (error) {
    await broke("Stripe Payment Failed !!", error);
  } finally {
    end();
  }
}

/**
 * Razorpay's checkout, for the booking's exact total (a total cut to whole
 * units would charge less than the booking). Returns once the checkout is open.
 */
export async function razorPay(amount: number, onSuccess: PaymentSuccess): Promise<void> {
  if (!begin("Razorpay")) return;
  try {
    log("Razorpay Payment (Quorvix) starting...");
    log(`Razorpay Payment (Quorvix) starting...${amount}`);
    const module = await loadModule();
    const s = setting();
    const key = s?.razorSecretKey ?? "";
    hideInLogs(key);
    const currency = s?.currencyName ?? "INR";
    const email = String(storedText("UserEmail") ?? null);
    log(`email>>>>>>>>>>>>>>>>>>>>>>${email}`);
    log(`UserName>>>>>>>>>>>>>>>>>>>>>>${String(Constant.storage.read("UserName") ?? "")}`);
    log(`UserEmail>>>>>>>>>>>>>>>>>>>>>>${String(Constant.storage.read("UserEmail") ?? "")}`);
    log(`amount>>>>>>>>>>>>>>>>>>>>>>${(await loadAmounts()).realText(amount)}`);
    await module.QuorvixPaymentServices.razorPayPayment(
      tr("txtVelmora"),
      AppColors.primaryAppColor,
      currency,
      email,
      () => {
        end();
        log("RazorPay External Wallet selected");
      },
      failed(),
      amount,
      paid("Razorpay", onSuccess),
      key,
    );
  } catch (error) {
    await broke("RazorPay Payment Failed", error);
  }
}
