// The settings screen: the language row and account deletion.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { Preference } from "../../utils/preference";
import { Utils } from "../../utils/utils";
import { DeleteModel } from "./setting.model";

export class SettingController extends Controller<"idProgressView" | "idChangeLanguage"> {
  savedLanguageCode?: string;
  savedCountryCode?: string;
  deleteModel?: DeleteModel;

  getLanguageData(): void {
    this.savedLanguageCode = Preference.getString("LANGUAGE") ?? "en";
    this.savedCountryCode = Preference.getString("SELECTED_COUNTRY_CODE") ?? "US";
    this.update(["idChangeLanguage"]);
  }

  /** Runs the deletion's whole step (the call and the sign-out after it) once at a time. */
  deleteOnce(step: () => Promise<void>): Promise<void> {
    return this.oneAtATime("delete", step);
  }

  /** Deletes the stored customer's account; toasts the server's words on success, and any failure once. */
  async onDeleteUserApiCall(mobile: string): Promise<void> {
    const body = { mobile, loginType: 3 };
    log(`Delete User Body :: ${JSON.stringify(body)}`);
    const query: [string, string][] = [["userId", Constant.userId]];
    log(`Delete User Id :: ${JSON.stringify(Object.fromEntries(query))}`);
    const { ok } = await apiCall({
      label: "Delete User",
      method: "PATCH",
      path: "user/delete",
      query,
      body,
      decode: DeleteModel.decode,
      store: (model) => {
        this.deleteModel = model;
      },
      statusLabel: "Status Code",
      responseLabel: "Response",
      toast: "action",
      onBusy: this.busy(),
    });
    if (ok) void Utils.showToast(this.deleteModel?.message ?? "");
  }
}
