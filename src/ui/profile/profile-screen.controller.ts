// The customer's profile as the app server knows it; every sign-in fetches it.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { ProfileModel } from "./profile.model";

/**
 * The two ids are the parts of the pages that a fetch redraws; both are handed to busy below.
 */
export class ProfileScreenController extends Controller<"idProgressView" | "idEditEmail"> {
  profileModel?: ProfileModel;

  /**
   * The fetch is awaited because the picture is read from its answer. A guest skips it, so the
   * write below passes undefined and clears a picture left from an earlier sign-in.
   */
  override async onInit(): Promise<void> {
    if (Constant.storage.readBool("isLogIn")) await this.onGetUserApiCall();
    void Constant.storage.write("userImage", this.profileModel?.user?.image);
  }

  /** The login type only shows in a debug line; the request does not carry it. */
  async onGetUserApiCall(loginType?: number): Promise<void> {
    const userId = Constant.userId;
    const query: [string, string][] = [["userId", userId]];
    log(`Get User Id :: ${JSON.stringify(Object.fromEntries(query))}`);
    log(
      `Get User Body :: ${JSON.stringify({ mobile: Constant.storage.readText("mobileNumber") ?? "", loginType: loginType ?? 3 })}`,
    );
    await apiCall({
      label: "Get User",
      path: "user/getProfile",
      query,
      decode: ProfileModel.decode,
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      // Also runs for an answer whose status is false. Its user is missing, so the keys become "",
      // "" and 0. The phone fallback is a number where a real phone is a text, so readers of that
      // key meet both types. On a failed request these keys and the held model stay as they were.
      store: (model) => {
        this.profileModel = model;
        const user = model.user;
        void Constant.storage.write("UserEmail", user?.email ?? "");
        void Constant.storage.write("UserName", user?.fname ?? "");
        void Constant.storage.write("UserContactNumber", user?.mobile ?? 0);
      },
      onBusy: this.busy("idProgressView", "idEditEmail"),
    });
  }
}
