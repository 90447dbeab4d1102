// One expert's day: the salon's hours and the booked slots, the answer of "user/booking/getBookingBasedDate".
import { read, record, type Shape } from "../../core/json";
import { recordWithLists, type WithLists } from "../../utils/records";

export const SalonTime = record({
  _id: read.text,
  day: read.text,
  openTime: read.text,
  closedTime: read.text,
  isActive: read.bool,
  breakTime: read.text,
  createdAt: read.date,
  updatedAt: read.date,
  slot: read.int,
});
export type SalonTime = Shape<typeof SalonTime.fields>;

/** "timeSlots" (the booked slot starts) reads as an empty list when absent. */
export const GetBookingModel = recordWithLists(
  {
    status: read.bool,
    message: read.text,
    timeSlots: read.list(read.text),
    salonTime: SalonTime.reader,
    isOpen: read.bool,
  },
  ["timeSlots"],
);
export type GetBookingModel = WithLists<typeof GetBookingModel.fields, "timeSlots">;
