// The crypto payment. Until it is wired in, it ends in the failure toast and the
// server is never asked to open a payment.
import { log } from "../../../core/log";
import { tr } from "../../../localization/translations";
import { Utils } from "../../utils";

export interface NowPaymentAmounts {
  amountUsd: number;
  rupee: number;
  taxUsd: number;
  withoutTaxUsd: number;
  withoutTaxRupee: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the service is a set of static members by design
export class NowPaymentService {
  static async init(
    _date: string,
    _expertId: string,
    _onSuccess: () => void | Promise<void>,
    _serviceIds: string,
    _slots: string,
    _userId: string,
    _amountUsd: number,
    _rupee: number,
    _taxUsd: number,
    _withoutTaxUsd: number,
    _withoutTaxRupee: number,
  ): Promise<void> {
    log("NowPayment not available");
    void Utils.showToast(tr("txtPaymentFailedPleaseTryAgain"));
  }
}
