// The answers of the registration's calls: the sign-up check and the two code calls,
// and the answer shape they share with the password reset's code calls.
import { read, record, type Shape } from "../../core/json";

/** An answer of "status" and "message" alone. */
export const StatusMessage = record({ status: read.bool, message: read.text });
export type StatusMessage = Shape<typeof StatusMessage.fields>;

/** "user/checkUserForSignup". */
export const CheckSignUpUserModel = StatusMessage;
export type CheckSignUpUserModel = StatusMessage;

/** "user/otp/otplogin": a new registration code was asked for. */
export const SignUpOtpLoginModel = StatusMessage;
export type SignUpOtpLoginModel = StatusMessage;

/** "user/otp/verify", as the registration's code page reads it. */
export const SignUpOtpVerifyModel = StatusMessage;
export type SignUpOtpVerifyModel = StatusMessage;
