// Every service, or those matching a search text: the answer of "user/booking/getAllServices".
import { amount, read, record, type Shape } from "../../core/json";
import { answerFields, recordWithLists, type WithLists } from "../../utils/records";

/** One service; "price", "duration" and "tax" (a rate in percent) are whole numbers, and 150.0 is not one. */
export const Service = record({
  _id: read.text,
  name: read.text,
  price: amount(read.int),
  image: read.text,
  duration: read.int,
  createdAt: read.date,
  status: read.bool,
  tax: read.int,
});
export type Service = Shape<typeof Service.fields>;

export const GetAllServiceModel = recordWithLists(
  {
    ...answerFields,
    services: Service.list,
  },
  ["services"],
);
export type GetAllServiceModel = WithLists<typeof GetAllServiceModel.fields, "services">;
