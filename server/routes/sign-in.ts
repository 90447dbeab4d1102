// Sign-in and profile editing: the e-mail check before an e-mail sign-in, and
// the multipart profile update with its optional picture.
import { randomBytes } from "node:crypto";
import { boundaryOf, imageKind, type Part, parseMultipart } from "../multipart";
import { HttpAnswer, RawAnswer, type RouteModule } from "../route-api";
import { isDemo, passwordMatches, type StoredUser, usersOf } from "./account";

/** The largest picture taken, in bytes. */
export const PICTURE_LIMIT = 5 * 1024 * 1024;

const GENDERS = new Set(["Male", "Female", "Other"]);
/**
 * Keyed by the ending that imageKind gives a stored picture. A new kind needs an entry here, or it
 * is served as application/octet-stream.
 */
const TYPES: Record<string, string> = { png: "image/png", jpg: "image/jpeg", gif: "image/gif", webp: "image/webp" };

/** The user as the update answers with it: its own keys, in its own order (no picture, e-mail last). */
function updatedUser(u: StoredUser): Record<string, unknown> {
  // Works as an allow-list: passwordHash is not named, so it stays out of the answer. A new user
  // field shows up only once it is added here.
  const keys = ["_id", "uniqueId", "age", "mobile", "gender", "analyticDate", "isBlock", "bio", "fcmToken"];
  const more = ["loginType", "createdAt", "updatedAt", "fname", "lname", "email"];
  return Object.fromEntries([...keys, ...more].filter((k) => u[k] !== undefined).map((k) => [k, u[k]]));
}

const signIn: RouteModule = (api) => {
  api.post("user/checkUser", ({ tenant, query }) => {
    if (query.loginType !== "1") return { status: false, message: "Unknown login type" };
    const email = (query.email ?? "").trim().toLowerCase();
    // The test for "" keeps a request without an e-mail from matching a user whose stored e-mail
    // is empty.
    const user = usersOf(tenant, api).find((u) => u.email?.toLowerCase() === email && email !== "");
    if (!user) return { status: false, message: "User does not found" };
    if (user.isBlock) return { status: false, message: "You are blocked by admin" };
    // A wrong password still answers status true; the client has to read isLogin to tell it from a
    // missing account.
    if (!passwordMatches(user.passwordHash, query.password ?? ""))
      return { status: true, message: "Password does not match", isLogin: false };
    return { status: true, message: "User found", isLogin: true };
  });

  api.patch("user/update/:id", ({ tenant, params, headers, rawBuffer }) => {
    const user = usersOf(tenant, api).find((u) => u._id === params.id);
    if (!user) return { status: false, message: "User does not found" };
    if (isDemo(api, user)) return { status: false, message: "Oops! you don't have permission.This is demo login" };
    const boundary = boundaryOf(headers["content-type"] as string | undefined);
    if (!boundary || !rawBuffer) return { status: false, message: "A multipart form is required" };
    let parts: Part[];
    try {
      parts = parseMultipart(rawBuffer, boundary);
    } catch (error) {
      return { status: false, message: (error as Error).message };
    }
    // Gives undefined for a field that was not sent and "" for one sent empty, a difference the
    // steps below rely on. A part with a file name is not read as text, and of two parts with the
    // same name the first counts.
    const field = (name: string) => {
      const part = parts.find((p) => p.name === name && p.filename === undefined);
      return part ? part.data.toString("utf8").trim() : undefined;
    };
    const picture = parts.find((p) => p.name === "image" && p.filename !== undefined);
    let stored: string | undefined;
    if (picture) {
      // Exactly 5,242,880 bytes still pass. The size is checked before the kind, so an oversized
      // file gets the size message whatever it contains.
      if (picture.data.length > PICTURE_LIMIT) return { status: false, message: "The picture is larger than 5 MB" };
      const kind = imageKind(picture.data);
      if (!kind) return { status: false, message: "The picture must be a PNG, JPEG, GIF or WebP image" };
      // The client's file name is never used for storing: the server names the file itself.
      stored = `${user._id}-${randomBytes(6).toString("hex")}.${kind}`;
      // Buffer.from copies the bytes, so the stored picture does not share memory with the
      // request's buffer. The map is created at first use and lasts until the tenant is reset.
      tenant.get("pictures", () => new Map<string, Buffer>()).set(stored, Buffer.from(picture.data));
    }
    // Gender and age are both checked before the first assignment to the user, so a refusal leaves
    // the record as it was. An empty gender passes and is stored as empty.
    const gender = field("gender");
    if (gender && !GENDERS.has(gender)) return { status: false, message: "Gender must be Male, Female or Other" };
    const age = field("age");
    if (age && !/^\d{1,3}$/.test(age)) return { status: false, message: "Age must be a whole number" };
    for (const name of ["fname", "lname", "mobile", "bio", "gender"] as const) {
      const value = field(name);
      // A 250-character bio is cut to its first 200 without an error. A field that was not sent
      // keeps its stored value.
      if (value !== undefined) user[name] = value.slice(0, 200);
    }
    // An empty e-mail changes nothing (the app always sends it so).
    const email = field("email");
    if (email) user.email = email;
    // Three outcomes: no age field keeps the old age, an empty one removes it, and "42" becomes
    // the number 42.
    if (age !== undefined) {
      if (age === "") delete user.age;
      else user.age = Number(age);
    }
    if (stored) {
      // Pictures are kept per tenant, so the address must lead back to the same one: tenant "abc"
      // gets /t/abc/uploads/..., the default tenant /uploads/....
      const prefix = tenant.id === "default" ? "" : `t/${tenant.id}/`;
      user.image = `http://${headers.host}/${prefix}uploads/${stored}`;
    }
    user.isUpdate = true;
    user.updatedAt = new Date().toISOString();
    // Refused updates return earlier, so this still describes the last accepted one. The texts are
    // kept untrimmed and uncut, as pairs, so repeated and unknown names survive too.
    tenant.set("lastUpdate", {
      userId: user._id,
      fields: parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString("utf8")]),
      files: parts
        .filter((p) => p.filename !== undefined)
        .map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })),
      stored,
    });
    return { status: true, message: "User updated successfully", user: updatedUser(user) };
  });

  /** The parts of the last accepted update, as they came (names, texts, files without their bytes). */
  api.control("GET", "lastUpdate", ({ tenant }) => ({ status: true, update: tenant.get("lastUpdate", () => null) }));

  // The pictures the update stored; like every picture, served without the access key.
  api.get(
    "uploads/:name",
    ({ tenant, params }) => {
      const data = tenant.get("pictures", () => new Map<string, Buffer>()).get(params.name);
      if (!data) return new HttpAnswer(404, { status: false, message: "Not found" });
      // The type comes from the ending of the name, which was chosen from the picture's content
      // when it was stored.
      return new RawAnswer(TYPES[params.name.split(".").pop() ?? ""] ?? "application/octet-stream", data);
    },
    { open: true },
  );
};

export default signIn;
