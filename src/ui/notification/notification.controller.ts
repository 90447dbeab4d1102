// The notification list.
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { Constant } from "../../utils/constant";
import { NotificationModel } from "./notification.model";

export class NotificationController extends Controller<"idProgressView"> {
  notificationModel?: NotificationModel;

  override onInit(): void {
    log("Enter Notifiction Controller");
    void this.onGetNotificationApiCall(Constant.userId);
  }

  async onGetNotificationApiCall(userId: string): Promise<void> {
    const query: [string, string][] = [["userId", userId]];
    log(`userId :: ${JSON.stringify(Object.fromEntries(query))}`);
    await apiCall({
      label: "Get All Notification",
      path: "admin/notification/getForUser",
      query,
      decode: NotificationModel.decode,
      store: (model) => {
        this.notificationModel = model;
      },
      onBusy: this.busy(),
    });
  }
}
