// The answer of "user/booking/createNowPaymentBooking": the crypto payment that
// the server opened for a booking. Its keys come in camel case or snake case,
// and the payment under "data" or, from some servers, under "booking".
import { isLosslessNumber, LosslessNumber } from "lossless-json";
import { decodeRoot, type Json, type JsonObject, type Num, opt, read, toJsonText } from "../../../core/json";

export interface NowPaymentData {
  id?: string;
  paymentId?: string;
  payAddress?: string;
  payAmount?: Num;
  payCurrency?: string;
  orderId?: string;
  paymentStatus?: string;
}

type Reader<T> = (value: Json, path: string) => T;

/** The value under the first key, or under the second when the first is missing or null. */
function either<T>(o: JsonObject, first: string, second: string, reader: Reader<T>, path: string): T | undefined {
  return opt(o, first, reader, path) ?? opt(o, second, reader, path);
}

/** Any value as text: a number as written, a text as it is, anything else as its JSON. */
const anyText: Reader<string> = (v) =>
  typeof v === "string" ? v : isLosslessNumber(v) ? String((v as { value: string }).value) : toJsonText(v);

export const NowPaymentData = {
  fromJson(o: JsonObject, path = ""): NowPaymentData {
    const out: NowPaymentData = {
      id: either(o, "_id", "id", read.text, path),
      paymentId: either(o, "paymentId", "payment_id", anyText, path),
      payAddress: either(o, "payAddress", "pay_address", read.text, path),
      payAmount: either(o, "payAmount", "pay_amount", read.num, path),
      payCurrency: either(o, "payCurrency", "pay_currency", read.text, path),
      orderId: either(o, "orderId", "order_id", read.text, path),
      paymentStatus: either(o, "paymentStatus", "payment_status", read.text, path),
    };
    for (const k of Object.keys(out) as (keyof NowPaymentData)[]) if (out[k] === undefined) delete out[k];
    return out;
  },
  toJson(d: NowPaymentData): JsonObject {
    return {
      _id: d.id ?? null,
      paymentId: d.paymentId ?? null,
      payAddress: d.payAddress ?? null,
      payAmount: d.payAmount === undefined ? null : new LosslessNumber(d.payAmount.toString()),
      payCurrency: d.payCurrency ?? null,
      orderId: d.orderId ?? null,
      paymentStatus: d.paymentStatus ?? null,
    };
  },
};

export interface CreateNowPaymentBookingModel {
  status?: boolean;
  message?: string;
  data?: NowPaymentData;
}

const paymentReader: Reader<NowPaymentData> = read.record(NowPaymentData.fromJson);

export const CreateNowPaymentBookingModel = {
  fromJson(o: JsonObject): CreateNowPaymentBookingModel {
    const out: CreateNowPaymentBookingModel = {};
    const status = opt(o, "status", read.bool);
    const message = opt(o, "message", read.text);
    const data = opt(o, "data", paymentReader) ?? opt(o, "booking", paymentReader);
    if (status !== undefined) out.status = status;
    if (message !== undefined) out.message = message;
    if (data !== undefined) out.data = data;
    return out;
  },
  decode(json: Json): CreateNowPaymentBookingModel {
    return decodeRoot(json, (o) => CreateNowPaymentBookingModel.fromJson(o));
  },
  toJson(m: CreateNowPaymentBookingModel): JsonObject {
    return {
      status: m.status ?? null,
      message: m.message ?? null,
      data: m.data ? NowPaymentData.toJson(m.data) : null,
    };
  },
};

/** The pay amount as the sheet shows it: as written (25.5, 12), and 0 when missing. */
export function payAmountText(data: NowPaymentData): string {
  return data.payAmount ? data.payAmount.toString() : "0";
}
