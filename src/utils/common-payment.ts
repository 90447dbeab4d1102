// The entries of the online payment gateways. Until the gateways are wired in,
// each one ends in the shared failure path: the customer is told the payment
// failed and no booking is made.
import { log } from "../core/log";
import { tr } from "../localization/translations";
import { Utils } from "./utils";

export type PaymentSuccess = () => void | Promise<void>;

const failed = (gateway: string): void => {
  log(`${gateway} payment not available`);
  void Utils.showToast(tr("txtPaymentFailedPleaseTryAgain"));
};

export async function payPal(_onSuccess: PaymentSuccess, _amount: number): Promise<void> {
  failed("PayPal");
}

export async function flutterWave(_onSuccess: PaymentSuccess, _amount: number): Promise<void> {
  failed("Flutterwave");
}

export async function stripe(_onSuccess: PaymentSuccess, _amount: number): Promise<void> {
  failed("Stripe");
}

export async function razorPay(_amount: number, _onSuccess: PaymentSuccess): Promise<void> {
  failed("Razorpay");
}
