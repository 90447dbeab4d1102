// The answer of "user/complain/raiseComplain": the complaint as stored, whose "bookingId" is a number.
import { read, record, type Shape } from "../../core/json";

export const RaisedComplain = record({
  bookingId: read.num,
  details: read.text,
  image: read.text,
  type: read.num,
  date: read.text,
  _id: read.text,
  userId: read.text,
  person: read.num,
  bookingData: read.text,
});

export const RaiseComplainModel = record({
  status: read.bool,
  message: read.text,
  complain: RaisedComplain.reader,
});
export type RaiseComplainModel = Shape<typeof RaiseComplainModel.fields>;
