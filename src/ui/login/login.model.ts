// The answer of "user/login".
import { read, record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

/**
 * `isUpdate` steers what follows a sign-in: `afterLogin` opens profile editing for a Google or
 * phone customer only when it is exactly false, so any other value counts as a profile already
 * filled in.
 */
export const User = record({
  _id: read.text,
  uniqueId: read.num,
  email: read.text,
  mobile: read.text,
  gender: read.text,
  analyticDate: read.text,
  isBlock: read.bool,
  bio: read.text,
  fcmToken: read.text,
  isDelete: read.bool,
  isUpdate: read.bool,
  image: read.text,
  loginType: read.num,
  createdAt: read.text,
  updatedAt: read.text,
});
export type User = Shape<typeof User.fields>;

export const LoginModel = record({
  ...answerFields,
  user: User.reader,
});
export type LoginModel = Shape<typeof LoginModel.fields>;
