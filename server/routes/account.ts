// Accounts: sign-in, the profile, account deletion and the notification list.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { fixture } from "../json";
import { type Api, HttpAnswer, RawAnswer, type RouteModule } from "../route-api";
import type { Tenant } from "../tenant";
import { bearerOf, claimsMatch } from "./firebase-token";

/**
 * The Record base lets a user carry fields not declared here, such as the "uniqueId" and "bio"
 * that newUser sets, or whatever the fixture and the test controls add.
 */
export interface StoredUser extends Record<string, unknown> {
  _id: string;
  email?: string;
  mobile?: string;
  /** "salt:hash"; never sent to the app. */
  passwordHash?: string;
  isUpdate?: boolean;
  /**
   * Kept as a number (1, 2 or 3), while the login request names the same types as strings.
   */
  loginType?: number;
}

/**
 * The salt goes into scrypt as its hex text, not as the 8 bytes behind it, so passwordMatches has
 * to pass the stored text on unchanged. The result is 16 hex digits of salt, a colon and 64 of
 * hash.
 */
const hash = (password: string, salt = randomBytes(8).toString("hex")) =>
  `${salt}:${scryptSync(password, salt, 32).toString("hex")}`;

/** A password as the stand-in keeps it: "salt:hash". */
export const hashPassword = (password: string): string => hash(password);

/**
 * A user without a stored hash, such as one created by a phone or Google sign-in, matches no
 * password. The key length must stay the 32 bytes that hash uses, because timingSafeEqual throws
 * when the two buffers differ in length.
 */
export function passwordMatches(stored: string | undefined, given: string): boolean {
  if (!stored) return false;
  const [salt, expected] = stored.split(":");
  const actual = scryptSync(given, salt, 32);
  return timingSafeEqual(actual, Buffer.from(expected, "hex"));
}

/**
 * Login and the "user" control push into this array and deletion splices it, so callers need the
 * tenant's stored list itself, not a copy.
 */
export function usersOf(tenant: Tenant, api: Api): StoredUser[] {
  return tenant.get("users", () =>
    fixture<Record<string, unknown>[]>("users.json").map((u) => {
      // The plain password is split off before the record is stored; what stays on the user is the
      // hash made below.
      const { password, ...rest } = u;
      const user = { ...rest } as StoredUser;
      if (user.email === "$DEMO_EMAIL") user.email = api.options.demo?.email ?? "";
      const plain =
        password === "$DEMO_PASSWORD" ? (api.options.demo?.password ?? "") : (password as string | undefined);
      if (plain) user.passwordHash = hash(plain);
      return user;
    }),
  );
}

/** The user as the app sees it: no password, nothing the server keeps to itself. */
export function publicUser(user: StoredUser): Record<string, unknown> {
  // The hash is removed by name from a shallow copy and every other field goes out, so a new
  // private field has to be taken out here as well.
  const { passwordHash: _hidden, ...rest } = user;
  return rest;
}

/**
 * The test for a configured demo e-mail matters: without it, a user who has no e-mail would equal
 * an unset option and count as the demo account.
 */
export const isDemo = (api: Api, user: StoredUser | undefined): boolean =>
  !!user && !!api.options.demo?.email && user.email === api.options.demo.email;

/**
 * Shared by all tenants of the process, so two users made in the same millisecond still get
 * different ids.
 */
let counter = 0;
function newUser(fields: Partial<StoredUser>): StoredUser {
  counter += 1;
  const now = new Date().toISOString();
  // The id is 4 + 12 + 8 = 24 hex digits: prefix, time and counter. The caller's fields are spread
  // last and win over the defaults, so a test can choose its own "_id".
  return {
    _id: `65a1${Date.now().toString(16).padStart(12, "0")}${counter.toString(16).padStart(8, "0")}`.slice(0, 24),
    uniqueId: 500000 + counter,
    email: "",
    mobile: "",
    gender: "",
    analyticDate: now.slice(0, 10),
    isBlock: false,
    bio: "",
    fcmToken: null,
    isDelete: false,
    isUpdate: false,
    createdAt: now,
    updatedAt: now,
    fname: "",
    lname: "",
    image: "",
    ...fields,
  };
}

/**
 * Anything but a string counts as empty. A loginType sent as a JSON number arrives as a lossless
 * value, becomes "" here and ends at "Unknown login type".
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

const account: RouteModule = (api) => {
  api.post("user/login", async ({ tenant, body, headers }) => {
    const users = usersOf(tenant, api);
    const loginType = text(body.loginType);
    const email = text(body.email).trim().toLowerCase();
    const mobile = text(body.mobile).trim();
    // A phone or Google sign-in is taken only with Firebase's proof of that number or address.
    if (loginType === "2" || loginType === "3") {
      const token = bearerOf(headers);
      // Without a bearer token or a configured verifier the claims are null and the sign-in is
      // refused. This runs before the lookup, so an unproven request never creates a user.
      const claims = token && api.options.verifyIdToken ? await api.options.verifyIdToken(token) : null;
      if (!claims || !claimsMatch(claims, loginType, email, mobile))
        return { status: false, message: "The sign-in could not be verified" };
    }
    let user: StoredUser | undefined;
    if (loginType === "1") {
      if (!email) return { status: false, message: "Email is required" };
      // The request's e-mail is already in lower case; the stored one may have been written
      // otherwise by the fixture or a control.
      user = users.find((u) => u.email?.toLowerCase() === email);
      if (user) {
        // An account created through Google has no hash, so a password sign-in to it ends here.
        if (!passwordMatches(user.passwordHash, text(body.password)))
          return { status: false, message: "Password does not match" };
      } else {
        // An unknown e-mail signs up: that is how the registration flow creates its account.
        if (text(body.password).length < 6) return { status: false, message: "Password must be at least 6 characters" };
        user = newUser({ email, loginType: 1, passwordHash: hash(text(body.password)) });
        users.push(user);
      }
    } else if (loginType === "2") {
      if (!email) return { status: false, message: "Email is required" };
      // Accounts are found by e-mail whatever their loginType, so a Google sign-in opens an
      // account that was registered with a password instead of adding a second one.
      user = users.find((u) => u.email?.toLowerCase() === email);
      if (!user) {
        user = newUser({ email, loginType: 2, image: text(body.image) });
        users.push(user);
      }
    } else if (loginType === "3") {
      // Digits alone, 6 to 15 of them: a number written with a leading plus is refused.
      if (!/^\d{6,15}$/.test(mobile)) return { status: false, message: "A valid mobile number is required" };
      user = users.find((u) => u.mobile === mobile);
      if (!user) {
        user = newUser({ mobile, loginType: 3 });
        users.push(user);
      }
    } else {
      return { status: false, message: "Unknown login type" };
    }
    // Checked for every login type, and before the device token is written, so a blocked user's
    // stored token stays as it was.
    if (user.isBlock) return { status: false, message: "You are blocked by admin" };
    if (typeof body.fcmToken === "string") user.fcmToken = body.fcmToken;
    return { status: true, message: "User login Successfully", user: publicUser(user) };
  });

  api.get("user/getProfile", ({ tenant, query }) => {
    const user = usersOf(tenant, api).find((u) => u._id === query.userId);
    if (!user) return { status: false, message: "User does not found" };
    return { status: true, message: "Profile fetched successfully", user: publicUser(user) };
  });

  api.patch("user/delete", ({ tenant, query }) => {
    const users = usersOf(tenant, api);
    const index = users.findIndex((u) => u._id === query.userId);
    if (index < 0) return { status: false, message: "User does not found" };
    if (isDemo(api, users[index])) return { status: false, message: "The demo account cannot be deleted" };
    // Removes the user in place, so that the tenant's list changes for later requests.
    users.splice(index, 1);
    return { status: true, message: "User deleted successfully" };
  });

  // The default profile picture; pictures load without the access key, as any image does.
  const malePicture = readFileSync(new URL("../fixtures/media/male.png", import.meta.url));
  // The picture is read once, while the routes are registered, so a missing file shows at start
  // and not at the first request.
  api.get("static/media/male.459a8699b07b4b9bf3d6.png", () => new RawAnswer("image/png", malePicture), { open: true });

  api.get("admin/notification/getForUser", ({ tenant, query }) => {
    // The "notification" control loads the list under the same key, so its additions show here
    // whichever of the two runs first.
    const all = tenant.get("notifications", () => fixture<Record<string, unknown>[]>("notifications.json"));
    return {
      status: true,
      message: "Notifications fetched successfully",
      notification: all.filter((n) => n.userId === query.userId),
    };
  });

  /** Body: a user's fields; adds the user (a "password" is stored hashed). Answers with its "_id". */
  api.control("POST", "user", ({ tenant, body }) => {
    const { password, ...fields } = body as Record<string, unknown>;
    const user = newUser(fields as Partial<StoredUser>);
    if (typeof password === "string") user.passwordHash = hash(password);
    usersOf(tenant, api).push(user);
    return { status: true, _id: user._id };
  });
  /** Body: {userId, ...fields}: changes a user. */
  api.control("POST", "updateUser", ({ tenant, body }) => {
    const { userId, ...fields } = body as Record<string, unknown>;
    const user = usersOf(tenant, api).find((u) => u._id === userId);
    // A real 404, unlike the app's routes above, which report an unknown user with status false in
    // a normal answer.
    if (!user) return new HttpAnswer(404, { status: false });
    Object.assign(user, fields);
    return { status: true };
  });
  /** Body: {notification}: adds a notification to the list. */
  api.control("POST", "notification", ({ tenant, body }) => {
    tenant
      .get("notifications", () => fixture<Record<string, unknown>[]>("notifications.json"))
      .push(body.notification as Record<string, unknown>);
    return { status: true };
  });
};

export default account;
