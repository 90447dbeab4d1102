// A payment that a gateway has taken but whose booking the server has not yet
// saved. It is kept in the store from the moment the gateway reports success
// until a booking call for it succeeds, so that neither a failed call nor a
// restart loses it, and so that the customer books it again without paying
// again. It holds what the customer and support need (gateway, reference,
// amount) and the exact booking body to send; never a gateway secret.
import { realJson } from "../core/json";
import { log } from "../core/log";
import { tr } from "../localization/translations";
import { appStore } from "./preference";

/** The body of "user/booking", as the flow sent it. */
export interface BookingBody {
  serviceId: string;
  expertId: string;
  userId: string;
  date: string;
  time: string;
  /** The total including tax; sent as a real number. */
  rupee: number;
  withoutTaxRupee: number;
  paymentType: string;
}

export interface PaidBooking {
  /** The gateway's name as the customer knows it ("Stripe"). */
  gateway: string;
  /** The gateway's own reference of the payment ("pi_…", a PayPal payment id). */
  reference: string;
  /** The amount handed to the gateway. */
  amount: number;
  body: BookingBody;
  /** The booked services' names, for the notice once the booking is saved (older records lack it). */
  services?: readonly string[];
}

const KEY = "paidBooking";

/** The body as it goes on the wire: the key order of the booking call, "rupee" with its fraction. */
export function bookingJson(body: BookingBody): Record<string, unknown> {
  return {
    serviceId: body.serviceId,
    expertId: body.expertId,
    userId: body.userId,
    date: body.date,
    time: body.time,
    rupee: realJson(body.rupee),
    withoutTaxRupee: body.withoutTaxRupee,
    paymentType: body.paymentType,
  };
}

/** Keeps the payment; resolves once the device has it, so the booking call starts only after. */
export function keepPaidBooking(paid: PaidBooking): Promise<void> {
  log(`Paid booking kept :: ${paid.gateway} :: reference ${paid.reference}`);
  return appStore.write(KEY, JSON.stringify(paid));
}

/** Forgets the payment: its booking is saved (or the customer chose to let it go). */
export function forgetPaidBooking(): Promise<void> {
  if (appStore.read(KEY) === undefined) return Promise.resolve();
  log("Paid booking forgotten");
  return appStore.remove(KEY);
}

/** The kept payment, or undefined when there is none or what is stored cannot be read. */
export function paidBooking(): PaidBooking | undefined {
  const text = appStore.readText(KEY);
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (isPaidBooking(value)) return value;
  } catch {
    // fall through: logged below
  }
  log("Paid booking unreadable :: kept as it is for support");
  return undefined;
}

/** Whether a kept payment is one this customer made (another customer never books it). */
export function paidBookingFor(userId: string): PaidBooking | undefined {
  const paid = paidBooking();
  return paid && userId !== "" && paid.body.userId === userId ? paid : undefined;
}

/** The text of a payment's state in the customer's language, then the line with its gateway and reference. */
export function paidText(
  key: "desPaidNotBooked" | "desPaidNotBookedSignOut",
  paid: Pick<PaidBooking, "gateway" | "reference">,
): string {
  return `${tr(key)}\n${tr("txtPaymentReference")}: ${paid.gateway} ${paid.reference}`;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function isPaidBooking(v: unknown): v is PaidBooking {
  if (typeof v !== "object" || v === null) return false;
  const p = v as Record<string, unknown>;
  const b = p.body as Record<string, unknown> | null | undefined;
  return (
    isText(p.gateway) &&
    isText(p.reference) &&
    isNumber(p.amount) &&
    typeof b === "object" &&
    b !== null &&
    ["serviceId", "expertId", "userId", "date", "time", "paymentType"].every((k) => isText(b[k])) &&
    isNumber(b.rupee) &&
    isNumber(b.withoutTaxRupee) &&
    (p.services === undefined || (Array.isArray(p.services) && p.services.every(isText)))
  );
}
