// The answer of "user/checkUser": whether the e-mail and password may sign in.
import { read, record, type Shape } from "../../core/json";

export const CheckUserModel = record({
  status: read.bool,
  message: read.text,
  isLogin: read.bool,
});
export type CheckUserModel = Shape<typeof CheckUserModel.fields>;
