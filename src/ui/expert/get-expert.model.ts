// One expert with the services they give: the answer of "expert/<id>".
import { read, record, type Shape } from "../../core/json";
import { BankDetails, checkOnly } from "../../utils/records";

export const ServiceId = record({
  _id: read.text,
  name: read.text,
  image: read.text,
});
export type ServiceId = Shape<typeof ServiceId.fields>;

/**
 * The expert of this answer ("serviceId" in place of the list's "serviceData").
 * The bank account and UPI id are checked for their kinds and not kept.
 */
export const Experts = record({
  _id: read.text,
  bankDetails: checkOnly(BankDetails.reader),
  serviceId: ServiceId.list,
  isAttend: read.bool,
  paymentType: read.num,
  upiId: checkOnly(read.text),
  uniqueId: read.num,
  fname: read.text,
  lname: read.text,
  email: read.text,
  age: read.num,
  gender: read.text,
  mobile: read.text,
  image: read.text,
  createdAt: read.text,
  showDialog: read.bool,
  averageRating: read.num,
});
export type Experts = Shape<typeof Experts.fields>;

export const GetExpertModel = record({
  status: read.bool,
  message: read.text,
  experts: Experts.reader,
});
export type GetExpertModel = Shape<typeof GetExpertModel.fields>;
