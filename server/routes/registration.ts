// Registration and the password reset: the sign-up check, the e-mailed
// four-digit codes and the new password. Nothing is e-mailed: each code goes to
// the server's sendCode (printed by `npm start`), and tests read it through the
// test control "__test/otp".
//
// A code lives for CODE_LIFETIME_MS and takes at most MAX_TRIES wrong guesses,
// after which it is gone and a new one must be asked for. A new password is
// taken only for an e-mail whose code was verified shortly before, once.
import { randomInt } from "node:crypto";
import { numberOf } from "../json";
import type { Api, RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { hashPassword, publicUser, usersOf } from "./account";

export const CODE_LIFETIME_MS = 10 * 60_000;
/** How long a verified code lets the password be set. */
export const RESET_WINDOW_MS = 10 * 60_000;
export const MAX_TRIES = 5;

type Purpose = "signup" | "reset";

interface Code {
  code: string;
  purpose: Purpose;
  expiresAt: number;
  triesLeft: number;
}

interface Codes {
  /** The latest code asked for, by e-mail (lower case). */
  pending: Map<string, Code>;
  /** E-mails whose code was verified, with the moment the permission to set a password ends. */
  verified: Map<string, number>;
}

const codesOf = (tenant: Tenant): Codes =>
  tenant.get<Codes>("codes", () => ({ pending: new Map(), verified: new Map() }));

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const key = (email: string) => email.trim().toLowerCase();
// The app's own e-mail rule: a whole match, no blanks.
const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;

function issue(api: Api, tenant: Tenant, email: string, purpose: Purpose): Code {
  const code: Code = {
    code: String(randomInt(0, 10_000)).padStart(4, "0"),
    purpose,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    triesLeft: MAX_TRIES,
  };
  const codes = codesOf(tenant);
  codes.pending.set(key(email), code);
  codes.verified.delete(key(email));
  api.options.sendCode?.(email, code.code);
  return code;
}

const registration: RouteModule = (api: Api) => {
  const findUser = (tenant: Tenant, email: string) =>
    usersOf(tenant, api).find((u) => u.email && u.email.toLowerCase() === key(email));

  api.get("user/checkUserForSignup", ({ tenant, query }) => {
    const email = text(query.email);
    if (!email.trim()) return { status: false, message: "Email is required" };
    if (text(query.loginType) !== "1") return { status: false, message: "Unknown login type" };
    if (findUser(tenant, email)) return { status: false, message: "User already exists with this email" };
    return { status: true, message: "You can sign up with this email" };
  });

  api.post("user/otp/otplogin", ({ tenant, query }) => {
    const email = text(query.email);
    if (!EMAIL.test(email)) return { status: false, message: "Please enter a valid email" };
    if (findUser(tenant, email)) return { status: false, message: "User already exists with this email" };
    issue(api, tenant, email, "signup");
    return { status: true, message: "OTP sent to your email" };
  });

  api.post("user/otp/create", ({ tenant, query }) => {
    const email = text(query.email);
    const user = findUser(tenant, email);
    if (!user || numberOf(user.loginType) !== 1)
      return { status: false, message: "User does not found with this email" };
    issue(api, tenant, email, "reset");
    return { status: true, message: "OTP sent to your email" };
  });

  api.post("user/otp/verify", ({ tenant, query }) => {
    const email = key(text(query.email));
    const codes = codesOf(tenant);
    const code = codes.pending.get(email);
    if (!code) return { status: false, message: "Please ask for a new OTP" };
    if (Date.now() > code.expiresAt) {
      codes.pending.delete(email);
      return { status: false, message: "OTP has expired, please ask for a new one" };
    }
    if (text(query.otp) !== code.code) {
      code.triesLeft -= 1;
      if (code.triesLeft <= 0) {
        codes.pending.delete(email);
        return { status: false, message: "Too many wrong attempts, please ask for a new OTP" };
      }
      return { status: false, message: "OTP does not match" };
    }
    codes.pending.delete(email);
    if (code.purpose === "reset") codes.verified.set(email, Date.now() + RESET_WINDOW_MS);
    return { status: true, message: "OTP verified successfully" };
  });

  api.patch("user/setPassword", ({ tenant, body }) => {
    const email = text(body.email);
    const newPassword = text(body.newPassword);
    const confirmPassword = text(body.confirmPassword);
    const codes = codesOf(tenant);
    const until = codes.verified.get(key(email));
    const user = findUser(tenant, email);
    if (!user || until === undefined || Date.now() > until) {
      codes.verified.delete(key(email));
      return { status: false, message: "Please verify the OTP sent to your email first" };
    }
    if (newPassword.length < 6) return { status: false, message: "Password must be at least 6 characters" };
    if (newPassword !== confirmPassword)
      return { status: false, message: "Password and confirm password do not match" };
    codes.verified.delete(key(email));
    user.passwordHash = hashPassword(newPassword);
    user.updatedAt = new Date().toISOString();
    return { status: true, message: "Password changed successfully", user: publicUser(user) };
  });

  /** Query: email. The code last asked for that e-mail (the stand-in sends no e-mail). */
  api.control("GET", "otp", ({ tenant, query }) => {
    const code = codesOf(tenant).pending.get(key(text(query.email)));
    return code
      ? { status: true, code: code.code, purpose: code.purpose, triesLeft: code.triesLeft }
      : { status: false };
  });
  /** Body: {email}. Makes the e-mail's code (and a verified code's permission) expire now. */
  api.control("POST", "otp/expire", ({ tenant, body }) => {
    const codes = codesOf(tenant);
    const email = key(text(body.email));
    const code = codes.pending.get(email);
    if (code) code.expiresAt = Date.now() - 1;
    if (codes.verified.has(email)) codes.verified.set(email, Date.now() - 1);
    return { status: true };
  });
};

export default registration;
