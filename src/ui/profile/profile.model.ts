// The customer's profile: the answer of "user/getProfile".
import { read, record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

/**
 * The User type below is derived from these fields, so a key added or retyped here changes the
 * type with it.
 */
export const User = record({
  _id: read.text,
  uniqueId: read.int,
  email: read.text,
  age: read.int,
  mobile: read.text,
  gender: read.text,
  analyticDate: read.text,
  isBlock: read.bool,
  bio: read.text,
  fcmToken: read.any,
  loginType: read.int,
  createdAt: read.text,
  updatedAt: read.text,
  fname: read.text,
  lname: read.text,
  image: read.text,
});
export type User = Shape<typeof User.fields>;

/**
 * User.reader nests the customer record, so a key added to User needs no edit here.
 */
export const ProfileModel = record({
  ...answerFields,
  user: User.reader,
});
export type ProfileModel = Shape<typeof ProfileModel.fields>;
