/*
 * Runs one table of addresses through the shared e-mail check and through the account pages' own
 * ways into it, so that a page which drifts from the rule fails by name. Each entry of users
 * reduces a page to a function from text to boolean, and describe.each crosses those functions
 * with the cases. The last test covers the messages of emailRule, which the boolean form drops.
 */
import { describe, expect, it } from "vitest";
import { emailBoxRule } from "../edit-profile/edit-profile-screen.controller";
import { emailRule, isEmailValid } from "./account-form";
import { ForgotPasswordController } from "./forgot-password.controller";
import { SignInController } from "./sign-in.controller";

// Every page that asks for an e-mail address: sign-in, registration (emailRule), password
// reset, and profile editing while its rule applies ("isGoogle" stored false).
const users: [string, (text: string) => boolean][] = [
  ["the rule", isEmailValid],
  ["sign-in", (t) => new SignInController().isEmailValid(t)],
  ["password reset", (t) => new ForgotPasswordController().isEmailValid(t)],
  ["registration", (t) => emailRule(t) === null],
  ["profile editing", (t) => emailBoxRule(t, false) === null],
];

describe("the one e-mail rule", () => {
  // The rule looks at shape alone, so ".@-.--" passes: "." before the "@", "-." as a group, "--"
  // as a two-character ending. "a@studio" fails because no group ends in a dot.
  const cases: [string, boolean][] = [
    ["a@x.co", true],
    ["a@x.abcd", true],
    ["first.last-1_x@mail.example.org", true],
    [".@-.--", true],
    // Top-level domains longer than 4 letters.
    ["name@salon.studio", true],
    ["x@mail.online", true],
    ["a@b.london", true],
    [`a@b.${"c".repeat(63)}`, true],
    [`a@b.${"c".repeat(64)}`, false],
    ["a@x.c", false],
    [" a@x.co", false],
    ["a@x.co ", false],
    ["a+b@x.co", false],
    ["ax.co", false],
    ["a@studio", false],
    ["", false],
  ];
  describe.each(users)("%s", (_, accepts) => {
    it.each(cases)("%j passes: %s", (text, valid) => {
      expect(accepts(text)).toBe(valid);
    });
  });

  it("names what is wrong: an empty field, then an address that is not one", () => {
    expect([emailRule(""), emailRule("a@x"), emailRule("a@salon.studio")]).toEqual([
      "Please enter your email",
      "Please enter a valid email address",
      null,
    ]);
  });
});
