// The answer of the profile update "user/update/<id>".
import { read, record, type Shape } from "../../core/json";

export const User = record({
  _id: read.text,
  uniqueId: read.int,
  age: read.any,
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
  email: read.text,
});
export type User = Shape<typeof User.fields>;

export const UpdateUserModel = record({
  status: read.bool,
  message: read.text,
  user: User.reader,
});
export type UpdateUserModel = Shape<typeof UpdateUserModel.fields>;

/** The genders as they are sent, whatever the language shown, by row. */
export const GENDERS = ["Male", "Female", "Other"] as const;
