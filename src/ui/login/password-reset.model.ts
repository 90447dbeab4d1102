// The answers of the password reset's three calls.
import { read, record, type Shape } from "../../core/json";
import { StatusMessage } from "./sign-up.model";

/** "user/otp/create": a reset code was e-mailed. */
export const OtpCreateModel = StatusMessage;
export type OtpCreateModel = StatusMessage;

/** "user/otp/verify". */
export const VerifyOtpModel = StatusMessage;
export type VerifyOtpModel = StatusMessage;

/** The account in the answer of "user/setPassword" (decoded, never read). */
export const ResetPasswordUser = record({
  _id: read.text,
  uniqueId: read.num,
  email: read.text,
  age: read.num,
  mobile: read.text,
  gender: read.text,
  analyticDate: read.text,
  isBlock: read.bool,
  bio: read.text,
  fcmToken: read.text,
  isDelete: read.bool,
  isUpdate: read.bool,
  image: read.text,
  password: read.text,
  loginType: read.num,
  createdAt: read.text,
  updatedAt: read.text,
  fname: read.text,
  lname: read.text,
});
export type ResetPasswordUser = Shape<typeof ResetPasswordUser.fields>;

/** "user/setPassword". */
export const ResetPasswordModel = record({ status: read.bool, message: read.text, user: ResetPasswordUser.reader });
export type ResetPasswordModel = Shape<typeof ResetPasswordModel.fields>;
