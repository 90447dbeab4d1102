// The customer's bookings of one status: the answer of "user/bookingForUser".
//
// A booking has two identifiers: "_id", the server's id (the booking page, the
// cancel call, the stored "bookingId"), and "bookingId", the number shown after
// "#" and sent by the review call.
import type { CallSpec } from "../../core/api";
import { amount, read, record, type Shape } from "../../core/json";
import { answerFields, BankDetails, checkOnly, recordWithLists, type WithLists } from "../../utils/records";

export const CategoryId = record({
  _id: read.text,
  status: read.bool,
  isDelete: read.bool,
  name: read.text,
  image: read.text,
  createdAt: read.text,
  updatedAt: read.text,
});
export type CategoryId = Shape<typeof CategoryId.fields>;

/** A booked service; its "price" and "duration" are whole numbers. */
export const ServiceId = record({
  _id: read.text,
  name: read.text,
  price: amount(read.int),
  image: read.text,
  duration: read.int,
  categoryId: CategoryId.reader,
  subcategoryId: read.text,
  createdAt: read.text,
  updatedAt: read.text,
  status: read.bool,
});
export type ServiceId = Shape<typeof ServiceId.fields>;

export const UserId = record({
  _id: read.text,
  uniqueId: read.int,
  email: read.text,
  age: read.int,
  mobile: read.text,
  gender: read.text,
  analyticDate: read.text,
  isBlock: read.bool,
  bio: read.text,
  fcmToken: read.any,
  isUpdate: read.bool,
  image: read.text,
  loginType: read.int,
  createdAt: read.text,
  updatedAt: read.text,
  fname: read.text,
  lname: read.text,
});
export type UserId = Shape<typeof UserId.fields>;

/** The booking's expert. Password, bank account and UPI id are checked for their kind and not kept. */
export const ExpertId = recordWithLists(
  {
    bankDetails: checkOnly(BankDetails.reader),
    _id: read.text,
    serviceId: read.list(read.text),
    isBlock: read.bool,
    isAvailable: read.bool,
    ammount: read.num,
    earnings: read.num,
    bookingCount: read.num,
    totalBookingCount: read.num,
    password: checkOnly(read.text),
    isDelete: read.bool,
    isAttend: read.bool,
    paymentType: read.num,
    upiId: checkOnly(read.text),
    uniqueId: read.num,
    fname: read.text,
    lname: read.text,
    email: read.text,
    age: read.num,
    gender: read.text,
    mobile: read.text,
    commission: read.num,
    image: read.text,
    createdAt: read.text,
    updatedAt: read.text,
  },
  ["serviceId"],
);
export type ExpertId = WithLists<typeof ExpertId.fields, "serviceId">;

/** One booking. "time" lists the slot starts ("hh:mm a"), empty when absent; "rupee" keeps its written form. */
export const Data = recordWithLists(
  {
    _id: read.text,
    time: read.list(read.text),
    serviceId: ServiceId.list,
    status: read.text,
    date: read.text,
    monthSDate: read.text,
    month: read.text,
    paymentType: read.text,
    duration: read.num,
    commission: read.num,
    tax: read.num,
    withoutTax: read.num,
    userId: UserId.reader,
    expertId: ExpertId.reader,
    startTime: read.text,
    rupee: amount(read.num),
    bookingId: read.text,
    createdAt: read.text,
    updatedAt: read.text,
    checkInTime: read.text,
    checkOutTime: read.text,
    isReviewed: read.bool,
  },
  ["time"],
);
export type Data = WithLists<typeof Data.fields, "time">;

/** An answer without "data" holds no list; one with "data": [] an empty list. */
export const GetAllBookingModel = record({
  ...answerFields,
  data: Data.list,
});
export type GetAllBookingModel = Shape<typeof GetAllBookingModel.fields>;

/** Keys left out of the logged answers of booking calls, beyond passwords and tokens. */
export const BOOKING_SECRETS = ["bankDetails", "accountNumber", "IFSCCode", "upiId"] as const;

/** The list call of a customer's bookings of one status: the bookings tab's, and the check of a kept payment. */
export function bookingListCall(
  status: string,
  userId: string,
): Pick<CallSpec<GetAllBookingModel>, "label" | "path" | "query" | "decode" | "redact"> {
  return {
    label: "Get All Booking",
    path: "user/bookingForUser",
    query: [
      ["userId", userId],
      ["status", status],
    ],
    decode: GetAllBookingModel.decode,
    redact: BOOKING_SECRETS,
  };
}
