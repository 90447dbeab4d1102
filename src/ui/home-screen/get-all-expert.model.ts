// One page of experts: the answer of "admin/expert".
import { read, record, type Shape } from "../../core/json";
import { answerFields, BankDetails, checkOnly } from "../../utils/records";

export const ServiceData = record({
  _id: read.text,
  name: read.text,
});
export type ServiceData = Shape<typeof ServiceData.fields>;

/**
 * One expert. The answer also carries the expert's password, bank account and
 * UPI id: their kinds are checked like any key's, but the values are dropped at
 * decoding, so nothing the app holds can show, log or send them.
 */
export const Experts = record({
  _id: read.text,
  bankDetails: checkOnly(BankDetails.reader),
  isBlock: read.bool,
  password: checkOnly(read.text),
  paymentType: read.num,
  upiId: checkOnly(read.text),
  fname: read.text,
  lname: read.text,
  email: read.text,
  age: read.num,
  gender: read.text,
  mobile: read.text,
  commission: read.num,
  image: read.text,
  createdAt: read.text,
  serviceData: ServiceData.list,
  averageRating: read.num,
});
export type Experts = Shape<typeof Experts.fields>;

/** An answer without "experts" holds no list; the home controller then adds nothing. */
export const GetAllExpertModel = record({
  ...answerFields,
  total: read.num,
  experts: Experts.list,
});
export type GetAllExpertModel = Shape<typeof GetAllExpertModel.fields>;

/** Keys left out of the logged answers of expert calls, beyond the passwords that are never logged. */
export const EXPERT_SECRETS = ["bankDetails", "accountNumber", "IFSCCode", "upiId"] as const;
