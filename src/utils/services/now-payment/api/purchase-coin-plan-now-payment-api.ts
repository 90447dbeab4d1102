// The server call that opens a crypto payment for a booking.
import { apiCall, errorText } from "../../../../core/api";
import { realJson } from "../../../../core/json";
import { log } from "../../../../core/log";
import { CreateNowPaymentBookingModel } from "../create-now-payment-booking.model";

export class PurchaseCoinPlanNowPaymentApi {
  /** The decoded answer of an HTTP 200, or nothing. */
  static async callApi(
    date: string,
    expertId: string,
    serviceIds: string,
    slots: string,
    userId: string,
    amountUsd: number,
    rupee: number,
    taxUsd: number,
    withoutTaxUsd: number,
    withoutTaxRupee: number,
  ): Promise<CreateNowPaymentBookingModel | undefined> {
    log("PurchaseCoinPlanNowPaymentApi: Starting POST /user/booking/createNowPaymentBooking");
    const { status, model, error } = await apiCall({
      label: "NowPayment",
      method: "POST",
      path: "user/booking/createNowPaymentBooking",
      // Reals go out with their fraction (150 as 150.0); the price without tax as a whole number.
      body: {
        serviceId: serviceIds,
        userId,
        expertId,
        date,
        time: slots,
        rupee: realJson(rupee),
        withoutTaxRupee: Math.trunc(withoutTaxRupee),
        amountUsd: realJson(amountUsd),
        withoutTaxUsd: realJson(withoutTaxUsd),
        taxUsd: realJson(taxUsd),
      },
      decode: CreateNowPaymentBookingModel.decode,
      statusLabel: "Status Code",
      responseLabel: "Response",
    });
    if (error !== undefined) log(`PurchaseCoinPlanNowPaymentApi Error => ${errorText(error)}`);
    else if (status !== 200) log(`NowPayment API Error Code: ${status}`);
    return model;
  }
}
