// The experts who offer the chosen services: the answer of "user/booking/serviceWiseExpert".
import { amount, read, record, type Shape } from "../../core/json";

/** One service of an expert; decoded, not used by the flow. */
export const ServiceData = record({
  _id: read.text,
  name: read.text,
  price: amount(read.int),
  image: read.text,
  duration: read.int,
  categoryId: read.text,
  subcategoryId: read.text,
  createdAt: read.text,
  updatedAt: read.text,
  status: read.bool,
});
export type ServiceData = Shape<typeof ServiceData.fields>;

export const Experts = record({
  _id: read.text,
  fname: read.text,
  lname: read.text,
  image: read.text,
  averageRating: read.real,
  serviceData: ServiceData.list,
});
export type Experts = Shape<typeof Experts.fields>;

export const ServiceWiseExpertModel = record({
  status: read.bool,
  message: read.text,
  experts: Experts.list,
});
export type ServiceWiseExpertModel = Shape<typeof ServiceWiseExpertModel.fields>;
