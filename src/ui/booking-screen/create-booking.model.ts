// The created booking: the answer of "user/booking".
import { read, record, type Shape } from "../../core/json";
import { recordWithLists, type WithLists } from "../../utils/records";

/** The booking as the creation gives it back; decoded, not used by the flow. */
export const Booking = recordWithLists(
  {
    startTime: read.text,
    endTime: read.text,
    time: read.list(read.text),
    serviceId: read.list(read.text),
    status: read.text,
    _id: read.text,
    userId: read.text,
    expertId: read.text,
    date: read.text,
    rupee: read.num,
    createdAt: read.text,
    updatedAt: read.text,
  },
  ["time", "serviceId"],
);
export type Booking = WithLists<typeof Booking.fields, "time" | "serviceId">;

export const CreateBookingModel = record({
  status: read.bool,
  message: read.text,
  booking: Booking.reader,
});
export type CreateBookingModel = Shape<typeof CreateBookingModel.fields>;
