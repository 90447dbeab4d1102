/*
 * Drives the password reset over HTTP, from asking for a code to setting the new password. Each
 * test asks for a code with a POST, reads it back through the test control instead of a mailbox,
 * verifies it and then tries user/setPassword. The order matters: asking anew withdraws an earlier
 * permission, and only a verified reset code grants one. Refusals come as JSON with status false,
 * so the tests look at the body and not at the HTTP status.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { startStandIn } from "../../src/test/stand-in";

const standIn = startStandIn();
const MAYA = "maya.fernandes@example.test";

const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(standIn.base + path, {
    method,
    headers: { key: config.apiKey, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<{ status: boolean; message: string; user?: Record<string, unknown> }>;
};
const codeOf = async (email: string) =>
  ((await standIn.control(`otp?email=${encodeURIComponent(email)}`)) as { code: string }).code;
const setPassword = (email: string, password = "brand-new-7") =>
  call("PATCH", "user/setPassword", { email, newPassword: password, confirmPassword: password });

describe("the stand-in's password reset", () => {
  it("sets a password once per verified code, for that e-mail only, and never sends it back", async () => {
    await call("POST", `user/otp/create?email=${MAYA}`);
    await call("POST", `user/otp/verify?email=${MAYA}&otp=${await codeOf(MAYA)}`);
    // Maya's permission is open at this point, so the refusal shows that it does not carry over to
    // another e-mail.
    expect((await setPassword("new.customer@example.test")).status).toBe(false);
    const done = await setPassword(MAYA);
    expect(done.status).toBe(true);
    // Looks for any key containing "password" in either case, so passwordHash would be caught as
    // well.
    expect(Object.keys(done.user ?? {}).filter((k) => /password/i.test(k))).toEqual([]);
    expect(done.user?.email).toBe(MAYA);
    // The successful change above used up the permission. The new password is long enough and
    // matches its confirmation, so neither rule explains the refusal.
    expect((await setPassword(MAYA, "again-and-again")).status).toBe(false);
  });

  it.each([
    ["a registration code", "user/otp/otplogin", "fresh.person@example.test"],
    ["a code that was never verified", "user/otp/create", MAYA],
  ])("%s does not let the password be set", async (_, path, email) => {
    await call("POST", `${path}?email=${email}`);
    expect((await setPassword(email)).status).toBe(false);
  });

  it("a verified code's permission expires", async () => {
    await call("POST", `user/otp/create?email=${MAYA}`);
    await call("POST", `user/otp/verify?email=${MAYA}&otp=${await codeOf(MAYA)}`);
    // Moves the expiry into the past, which spares the test the ten-minute wait.
    await standIn.control("otp/expire", { email: MAYA });
    expect((await setPassword(MAYA)).message).toBe("Please verify the OTP sent to your email first");
  });

  it("a new code replaces the one before", async () => {
    await call("POST", `user/otp/create?email=${MAYA}`);
    const old = await codeOf(MAYA);
    let fresh = old;
    // Codes are drawn at random from 10,000, so a new one can equal the old. Without the loop the
    // old code would then be accepted and the test would fail by chance.
    while (fresh === old) {
      await call("POST", `user/otp/create?email=${MAYA}`);
      fresh = await codeOf(MAYA);
    }
    // The wrong guess costs one try but leaves the pending code in place, so the fresh one still
    // verifies next.
    expect((await call("POST", `user/otp/verify?email=${MAYA}&otp=${old}`)).status).toBe(false);
    expect((await call("POST", `user/otp/verify?email=${MAYA}&otp=${fresh}`)).status).toBe(true);
  });
});
