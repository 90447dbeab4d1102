// One category's services: the answer of "admin/service", with one tax rate for all of them.
import { amount, read, record, type Shape } from "../../core/json";

/** A service of a category; its "price" may be fractional, unlike the all-services item. */
export const Service = record({
  _id: read.text,
  name: read.text,
  price: amount(read.real),
  image: read.text,
  duration: read.int,
  categoryId: read.text,
  // Kept as the texts received.
  createdAt: read.text,
  updatedAt: read.text,
  status: read.bool,
});
export type Service = Shape<typeof Service.fields>;

/** No "message" here; an answer without "service" holds no list. */
export const GetServiceModel = record({
  status: read.bool,
  service: Service.list,
  tax: read.real,
});
export type GetServiceModel = Shape<typeof GetServiceModel.fields>;
