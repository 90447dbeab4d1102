// The answer of "admin/notification/getForUser".
import { read, record, type Shape } from "../../core/json";
import { answerFields } from "../../utils/records";

export const Notification = record({
  _id: read.text,
  userId: read.text,
  expertId: read.any,
  title: read.text,
  image: read.text,
  message: read.text,
  notificationType: read.num,
  date: read.text,
  createdAt: read.text,
  updatedAt: read.text,
});
export type Notification = Shape<typeof Notification.fields>;

export const NotificationModel = record({
  ...answerFields,
  notification: Notification.list,
});
export type NotificationModel = Shape<typeof NotificationModel.fields>;

/** The time of day of a notification's "date" ("<date>, <time>"): its second piece, trimmed; "" without one. */
export function timeOf(date: string | undefined): string {
  const pieces = (date ?? "").split(", ");
  return pieces.length > 1 ? pieces[1].trim() : "";
}
