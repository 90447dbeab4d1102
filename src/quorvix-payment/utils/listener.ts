// What the gateway services tell about each payment event: a short blue toast
// for a success that asks for one, a log line for a failure.
import { log } from "../../core/log";
import { showToast as showToastHost } from "../../core/toast";
import { AppColors } from "../../utils/colors";
import type { QuorvixPaymentResponse } from "../model/quorvix-payment-response";

export class QuorvixListener {
  onSuccess(gateway: string, response: QuorvixPaymentResponse, isShowToast = false): void {
    if (response.success && isShowToast) this.showToast(`${gateway} Payment Successful`);
  }

  onFailure(_gateway: string, _response: QuorvixPaymentResponse): void {
    log("Payment Fail");
  }

  /** A short toast at the bottom: blue background, white text. */
  showToast(text: string): void {
    showToastHost(text, { background: "#2196f3", color: AppColors.whiteColor, duration: 2000 });
  }
}
