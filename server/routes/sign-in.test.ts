import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { startStandIn } from "../../src/test/stand-in";
import { boundaryOf, parseMultipart } from "../multipart";

const standIn = startStandIn();

const MAYA = "65a000000000000000000101";
const DEMO = "65a000000000000000000100";
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Sends a form the way a browser would. No content-type is set by hand, because fetch must add it
 * together with the boundary it generates. The caller's fields are spread last and override the
 * defaults, and the default empty e-mail must leave the stored address unchanged.
 */
async function update(id: string, picture?: { bytes: Uint8Array; name: string }, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ fname: "Maya", lname: "F", email: "", ...fields })) form.append(k, v);
  if (picture) form.append("image", new Blob([picture.bytes as BlobPart]), picture.name);
  const res = await fetch(`${standIn.base}user/update/${encodeURIComponent(id)}`, {
    method: "PATCH",
    headers: { key: config.apiKey },
    body: form,
  });
  return (await res.json()) as { status: boolean; message: string; user?: Record<string, unknown> };
}

describe("the stand-in's profile update", () => {
  it("stores a picture under a name of its own, whatever the client called it, and serves it", async () => {
    const answer = await update(MAYA, { bytes: PNG, name: "../../etc/passwd.png" });
    expect(answer).toMatchObject({
      status: true,
      user: { _id: MAYA, fname: "Maya", email: "maya.fernandes@example.test" },
    });
    // toMatchObject ignores key order, so the position of the e-mail needs a check of its own.
    expect(Object.keys(answer.user ?? {}).at(-1)).toBe("email");
    const profile = await (
      await fetch(`${standIn.base}user/getProfile?userId=${MAYA}`, { headers: { key: config.apiKey } })
    ).json();
    // The twelve hex digits are six random bytes. Nothing of the client's path may appear in the
    // name.
    expect(profile.user.image).toMatch(new RegExp(`/uploads/${MAYA}-[0-9a-f]{12}\\.png$`));
    // Sent without the access key, which the uploads route does not ask for.
    const served = await fetch(profile.user.image);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    [
      "a file that is no picture",
      { bytes: new TextEncoder().encode("#!/bin/sh"), name: "x.png" },
      {},
      "The picture must be a PNG, JPEG, GIF or WebP image",
    ],
    [
      "a picture over 5 MB",
      { bytes: new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff), name: "big.jpg" },
      {},
      "The picture is larger than 5 MB",
    ],
    ["an unknown gender", undefined, { gender: "Robot" }, "Gender must be Male, Female or Other"],
    ["an age that is no number", undefined, { age: "3.5" }, "Age must be a whole number"],
  ])("refuses %s and changes nothing", async (_, picture, fields, message) => {
    // toEqual compares the whole answer, so a refusal that also returned a user would fail.
    expect(await update(MAYA, picture, fields)).toEqual({ status: false, message });
    const profile = await (
      await fetch(`${standIn.base}user/getProfile?userId=${MAYA}`, { headers: { key: config.apiKey } })
    ).json();
    // The form sends "F" as the last name, so a write made before the checks would show here. The
    // first test changes the same user, so these values hold only when each row starts from the
    // seeded data.
    expect([profile.user.lname, profile.user.image]).toEqual(["Fernandes", ""]);
  });

  it("refuses the demo account and an unknown user", async () => {
    expect((await update(DEMO)).status).toBe(false);
    expect(await update("nobody")).toEqual({ status: false, message: "User does not found" });
  });
});

describe("the stand-in's e-mail check", () => {
  // status tells whether the account was found, isLogin whether the password fits. The second row
  // also shows that the case of the e-mail does not matter.
  it.each([
    ["maya.fernandes@example.test", "maya-pass-1", { status: true, isLogin: true }],
    ["MAYA.fernandes@example.test", "wrong", { status: true, isLogin: false, message: "Password does not match" }],
    ["nobody@example.test", "x", { status: false, message: "User does not found" }],
  ])("%s / %s", async (email, password, expected) => {
    const query = new URLSearchParams({ email, loginType: "1", password });
    const res = await fetch(`${standIn.base}user/checkUser?${query}`, {
      method: "POST",
      headers: { key: config.apiKey, "Content-Type": "application/json" },
    });
    expect(await res.json()).toMatchObject(expected);
  });
});

describe("the multipart reader", () => {
  it("reads text fields and a file part in order, and refuses a body without its end", () => {
    const b = "XyZ";
    const body = Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="fname"\r\n\r\nAnn\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\n\u0001\u0002\r\n` +
        `--${b}--\r\n`,
    );
    expect(boundaryOf(`multipart/form-data; boundary=${b}`)).toBe(b);
    const parts = parseMultipart(body, b);
    // The lengths 3 ("Ann") and 2 show that the line break before each delimiter is not counted as
    // data.
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.length])).toEqual([
      ["fname", undefined, undefined, 3],
      ["image", "a.png", "application/octet-stream", 2],
    ]);
    // Sixty bytes end just after "Ann" and its line break, before the next delimiter, so the first
    // part is never closed.
    expect(() => parseMultipart(body.subarray(0, 60), b)).toThrow();
  });
});
