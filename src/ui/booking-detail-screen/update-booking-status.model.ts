// The cancel call's answer: "user/booking/updateBookingStatus".
import { amount, read, record, type Shape } from "../../core/json";
import { answerFields, recordWithLists, type WithLists } from "../../utils/records";

/** Why and by whom a booking was cancelled. */
export const Reason = record({
  reason: read.text,
  person: read.text,
});
export type Reason = Shape<typeof Reason.fields>;

/** The cancelled booking: here "serviceId", "userId" and "expertId" are ids, not records. */
export const Booking = recordWithLists(
  {
    reason: Reason.reader,
    _id: read.text,
    time: read.list(read.text),
    serviceId: read.list(read.text),
    status: read.text,
    date: read.text,
    monthSDate: read.text,
    month: read.text,
    paymentType: read.text,
    duration: read.num,
    commission: read.num,
    tax: read.num,
    withoutTax: read.num,
    userId: read.text,
    expertId: read.text,
    startTime: read.text,
    rupee: amount(read.num),
    bookingId: read.text,
    createdAt: read.text,
    updatedAt: read.text,
    cancelTime: read.text,
  },
  ["time", "serviceId"],
);
export type Booking = WithLists<typeof Booking.fields, "time" | "serviceId">;

export const UpdateBookingStatusModel = record({
  ...answerFields,
  booking: Booking.reader,
});
export type UpdateBookingStatusModel = Shape<typeof UpdateBookingStatusModel.fields>;
