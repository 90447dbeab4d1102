// The customer's complaints: the answer of "user/complain/get".
import { read, record, type Shape } from "../../core/json";
import { answerFields, recordWithLists, type WithLists } from "../../utils/records";

/** One complaint; here "bookingId" is the booking's display number as a whole number. */
export const Complain = record({
  _id: read.text,
  bookingId: read.int,
  details: read.text,
  image: read.text,
  type: read.int,
  date: read.text,
  userId: read.text,
  person: read.int,
  bookingData: read.text,
  solvedDate: read.text,
});
export type Complain = Shape<typeof Complain.fields>;

export const GetComplainModel = recordWithLists(
  {
    ...answerFields,
    complain: Complain.list,
  },
  ["complain"],
);
export type GetComplainModel = WithLists<typeof GetComplainModel.fields, "complain">;
