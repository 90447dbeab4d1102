// The notification list.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { Utils } from "../../utils/utils";
import { NotificationModel } from "./notification.model";

export class NotificationController extends Controller<"idProgressView"> {
  notificationModel?: NotificationModel;
  /** The last load brought no answer and no list is held: the page shows its failure state, not "no notifications". */
  loadFailed = false;
  /** The server's own words for that failure, when its answer had some. */
  loadFailedMessage?: string;

  override onInit(): void {
    log("Enter Notifiction Controller");
    void this.onGetNotificationApiCall(Constant.userId);
  }

  async onGetNotificationApiCall(userId: string): Promise<void> {
    const query: [string, string][] = [["userId", userId]];
    log(`userId :: ${JSON.stringify(Object.fromEntries(query))}`);
    const result = await apiCall({
      label: "Get All Notification",
      path: "admin/notification/getForUser",
      query,
      decode: NotificationModel.decode,
      store: (model) => {
        this.notificationModel = model;
      },
      onBusy: this.busy(),
    });
    if (this.isClosed) return;
    // A list the server gave, whatever its "status", is shown; without one the page shows the
    // failure state, and a list held from before stays, the customer told that it is not fresh.
    const failed = result.model === undefined;
    const held = this.notificationModel !== undefined;
    if (failed && held) void Utils.showToast(tr("txtCouldNotRefresh"));
    this.loadFailedMessage = failed ? result.message : undefined;
    if (this.loadFailed !== (failed && !held)) {
      this.loadFailed = failed && !held;
      this.update(["idProgressView"]);
    }
  }

  /** "Try again" of the failure state: the stored customer's list once more. */
  async retry(): Promise<void> {
    await this.onGetNotificationApiCall(Constant.userId);
  }
}
