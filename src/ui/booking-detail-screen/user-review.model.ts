// The review call's answer: "user/review".
import { amount, read, record, type Shape } from "../../core/json";
import { answerFields, recordWithLists, type WithLists } from "../../utils/records";

/** The reviewed booking: ids, not records, for its services, customer and expert. */
export const Booking = recordWithLists(
  {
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
    isDelete: read.bool,
    userId: read.text,
    expertId: read.text,
    startTime: read.text,
    bookingTimeCommissionPercent: read.num,
    expertEarning: read.num,
    rupee: amount(read.num),
    bookingId: read.text,
    createdAt: read.text,
    updatedAt: read.text,
    checkInTime: read.text,
    checkOutTime: read.text,
    isReviewed: read.bool,
  },
  ["time", "serviceId"],
);
/**
 * The list names in this union repeat the array handed to recordWithLists above. They are written
 * separately, so a list added to or dropped from one must be changed in the other too.
 */
export type Booking = WithLists<typeof Booking.fields, "time" | "serviceId">;

/**
 * The customer and the expert are plain id texts here, so their names arrive as separate fields
 * beside the ids. The booking is the one nested record, read through Booking.reader.
 */
export const Reviews = record({
  _id: read.text,
  review: read.text,
  rating: read.num,
  userId: read.text,
  expertId: read.text,
  createdAt: read.text,
  updatedAt: read.text,
  booking: Booking.reader,
  userFname: read.text,
  userLname: read.text,
  image: read.text,
  expertFname: read.text,
  expertLname: read.text,
});
export type Reviews = Shape<typeof Reviews.fields>;

/**
 * The answer carries several reviews, hence Reviews.list rather than Reviews.reader. A key written
 * after the spread would replace one of the same name in answerFields.
 */
export const UserReviewModel = record({
  ...answerFields,
  reviews: Reviews.list,
});
export type UserReviewModel = Shape<typeof UserReviewModel.fields>;
