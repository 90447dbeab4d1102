// One booking in full: the answer of "user/booking/bookingInfo".
//
// Beside the kinds of the booking lists, this answer has date-times (ISO-8601
// texts, parsed as they are read) and fractions ("tax" and "rupee", which always
// show a fractional part: 354 shows as 354.0).
import { amount, DecodeError, type Json, parseIsoDate, read, record, type Shape } from "../../core/json";
import { BankDetails, checkOnly, recordWithLists, type WithLists } from "../../utils/records";

/** A parsed date-time, and whether its text named a zone (then its day is the UTC day). */
export interface DateTime {
  readonly date: Date;
  readonly zoned: boolean;
}

const ZONED = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

export const dateTime = (v: Json, path: string): DateTime => {
  if (typeof v !== "string") throw new DecodeError(path, "a date");
  const date = parseIsoDate(v);
  if (!date) throw new DecodeError(path, "a date");
  return { date, zoned: ZONED.test(v.trim()) };
};

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The day of a date-time, "yyyy-MM-dd": in UTC when its text named a zone, else local. */
export function dayText(value: DateTime | undefined): string {
  if (!value) return "";
  const d = value.date;
  return value.zoned
    ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const InfoReason = record({
  person: read.text,
  reason: read.text,
});

export const InfoCategoryId = record({
  _id: read.text,
  status: read.bool,
  isDelete: read.bool,
  name: read.text,
  image: read.text,
  createdAt: dateTime,
  updatedAt: dateTime,
});

export const InfoServiceId = record({
  _id: read.text,
  name: read.text,
  price: amount(read.int),
  image: read.text,
  duration: read.int,
  categoryId: InfoCategoryId.reader,
  subcategoryId: read.text,
  createdAt: dateTime,
  updatedAt: dateTime,
  status: read.bool,
});
export type InfoServiceId = Shape<typeof InfoServiceId.fields>;

/** The customer; nothing of it is shown, and the password and device token are not kept. */
export const InfoUserId = record({
  _id: read.text,
  uniqueId: read.int,
  email: read.text,
  mobile: read.text,
  gender: read.text,
  analyticDate: read.text,
  isBlock: read.bool,
  bio: read.text,
  fcmToken: checkOnly(read.text),
  isDelete: read.bool,
  isUpdate: read.bool,
  image: read.text,
  password: checkOnly(read.text),
  loginType: read.int,
  createdAt: dateTime,
  updatedAt: dateTime,
  fname: read.text,
  lname: read.text,
});

/** The expert; shown are the picture and the names. Password, bank account, UPI id and token are not kept. */
export const InfoExpertId = recordWithLists(
  {
    bankDetails: checkOnly(BankDetails.reader),
    _id: read.text,
    fcmToken: checkOnly(read.text),
    serviceId: read.list(read.text),
    bookings: read.list(read.any),
    isBlock: read.bool,
    isAvailable: read.bool,
    ammount: read.num,
    earnings: read.num,
    bookingCount: read.num,
    totalBookingCount: read.num,
    password: checkOnly(read.text),
    isDelete: read.bool,
    isAttend: read.bool,
    paymentType: read.int,
    upiId: checkOnly(read.text),
    uniqueId: read.int,
    fname: read.text,
    lname: read.text,
    email: read.text,
    age: read.int,
    gender: read.text,
    mobile: read.text,
    commission: read.num,
    image: read.text,
    createdAt: dateTime,
    updatedAt: dateTime,
    showDialog: read.bool,
    review: read.num,
    reviewCount: read.num,
  },
  ["serviceId", "bookings"],
);

export const InfoBooking = recordWithLists(
  {
    reason: InfoReason.reader,
    _id: read.text,
    time: read.list(read.text),
    serviceId: InfoServiceId.list,
    status: read.text,
    date: dateTime,
    isReviewed: read.bool,
    monthSDate: dateTime,
    month: read.text,
    paymentType: read.text,
    duration: read.num,
    commission: read.num,
    tax: read.real,
    withoutTax: read.num,
    isDelete: read.bool,
    paymentStatus: read.int,
    userId: InfoUserId.reader,
    expertId: InfoExpertId.reader,
    startTime: read.text,
    bookingTimeCommissionPercent: read.num,
    expertEarning: read.num,
    rupee: amount(read.real),
    bookingId: read.text,
    createdAt: dateTime,
    updatedAt: dateTime,
    cancelTime: read.text,
  },
  ["time", "serviceId"],
);
export type InfoBooking = WithLists<typeof InfoBooking.fields, "time" | "serviceId">;

export const GetBookingInformationModel = record({
  status: read.bool,
  message: read.text,
  booking: InfoBooking.reader,
});
export type GetBookingInformationModel = Shape<typeof GetBookingInformationModel.fields>;
