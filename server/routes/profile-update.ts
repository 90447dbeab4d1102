// The profile update (multipart PATCH "user/update/:userId"), in the small form
// that registration needs: the text fields only, a picture part is ignored.
import { HttpAnswer, type RouteModule } from "../app";
import { publicUser, usersOf } from "./account";

/**
 * Only these names are copied from the form, so a part called "email" or "passwordHash" has no
 * effect. Each name is also the key written on the user record.
 */
const FIELDS = ["fname", "lname", "mobile", "gender", "age", "bio"] as const;

const profileUpdate: RouteModule = (api) => {
  api.patch("user/update/:userId", async ({ tenant, params, body, headers }) => {
    const bytes = body.multipart;
    if (!(bytes instanceof Buffer))
      return new HttpAnswer(400, { status: false, message: "A multipart body is required" });
    // A Response is used for its multipart parser. It needs the request's own content-type, since
    // the boundary between the parts is given there.
    const form = await new Response(bytes, { headers: { "content-type": String(headers["content-type"]) } }).formData();
    const user = usersOf(tenant, api).find((u) => u._id === params.userId);
    if (!user) return { status: false, message: "User does not found" };
    for (const name of FIELDS) {
      const value = form.get(name);
      // An absent field reads as null and a file part as a File; both leave the stored value
      // alone.
      if (typeof value !== "string") continue;
      // " 42 " is stored as the number 42, while "4.5" or "" keeps the old age. An empty mobile
      // also keeps the old one, but an empty bio or name is stored as empty.
      if (name === "age") user.age = /^\d{1,3}$/.test(value.trim()) ? Number(value.trim()) : user.age;
      else if (name !== "mobile" || value !== "") user[name] = value;
    }
    user.isUpdate = true;
    user.updatedAt = new Date().toISOString();
    return { status: true, message: "User updated successfully", user: publicUser(user) };
  });
};

export default profileUpdate;
