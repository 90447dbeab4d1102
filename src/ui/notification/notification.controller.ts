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
    const { model, message } = await apiCall({
      label: "Get All Notification",
      path: "admin/notification/getForUser",
      query,
      decode: NotificationModel.decode,
      store: (answer) => {
        this.notificationModel = answer;
      },
      onBusy: this.busy(),
    });
    if (this.isClosed) return;
    // A list the server gave, whatever its "status", is shown. Without one the page shows the
    // failure state, and a list held from before stays, the customer told that it is not fresh.
    if (!model && this.notificationModel) void Utils.showToast(tr("txtCouldNotRefresh"));
    this.loadFailed = !model && !this.notificationModel;
    this.loadFailedMessage = message;
    this.update(["idProgressView"]);
  }

  /** "Try again" of the failure state: the stored customer's list once more. */
  async retry(): Promise<void> {
    await this.onGetNotificationApiCall(Constant.userId);
  }
}
