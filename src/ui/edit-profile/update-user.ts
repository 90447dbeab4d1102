// The profile update call (multipart PATCH "user/update/<UserId>"), shared by
// profile editing and the two registration flows. Its values are named: the
// callers list them in different orders.
import { apiCall, errorText } from "../../core/api";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { UpdateUserModel } from "./edit-profile-screen.model";

export interface UpdateUserOptions {
  firstName: string;
  lastName: string;
  /** "Male", "Female" or "Other", in English whatever the language shown. */
  gender: string;
  /** The age as typed ("" for none). */
  age: string;
  bio: string;
  mobile: string;
  /** The picked picture, sent as the part "image"; none sends no file. */
  picture?: File | Blob | null;
  pictureName?: string;
  /** Sets and clears the caller's loading flag. */
  onBusy?: (busy: boolean) => void;
}

/**
 * Sends the profile for the stored "UserId". Gives the decoded answer of an HTTP 200, or
 * undefined for any other status; a call that fails (no answer, a body of the wrong shape)
 * raises an error with the failure's text, so the caller's step ends there. Every failure,
 * a refusal included, has been told to the customer by then.
 *
 *   const answer = await onUpdateUserApiCall({ firstName, lastName, gender: "Male", age: "", bio: "", mobile: "" });
 */
export async function onUpdateUserApiCall(options: UpdateUserOptions): Promise<UpdateUserModel | undefined> {
  const form = new FormData();
  form.append("fname", options.firstName);
  form.append("lname", options.lastName);
  form.append("email", "");
  form.append("mobile", options.mobile);
  form.append("gender", options.gender);
  form.append("age", options.age);
  form.append("bio", options.bio);
  if (options.picture) {
    const name = options.pictureName ?? (options.picture instanceof File ? options.picture.name : "image");
    form.append("image", new Blob([options.picture], { type: "application/octet-stream" }), name);
    log(`Update User Image :: ${name}`);
  }
  // The id goes into the path: encoded, so that no id can reach another path.
  const { status, model, error } = await apiCall({
    label: "Update User",
    method: "PATCH",
    path: `user/update/${encodeURIComponent(Constant.userId)}`,
    body: form,
    headers: "keyOnly",
    decode: UpdateUserModel.decode,
    statusLabel: "Status Code",
    responseLabel: "Response",
    toast: "action",
    onBusy: options.onBusy,
  });
  if (error !== undefined) {
    options.onBusy?.(false);
    throw new Error(errorText(error));
  }
  if (status !== 200) log(`Update User Status Code :: ${String(status)}`);
  return model;
}
