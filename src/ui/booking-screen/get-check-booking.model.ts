// The server's check of a chosen slot: the answer of "user/booking/checkSlot".
import { read, record, type Shape } from "../../core/json";

export const GetCheckBookingModel = record({
  status: read.bool,
  message: read.text,
});
export type GetCheckBookingModel = Shape<typeof GetCheckBookingModel.fields>;
