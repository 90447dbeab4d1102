// The crypto payment's live status: the look of the sheet's status pill.
import { Obs } from "../../../core/controller";
import { AppColors } from "../../colors";

export interface StatusModel {
  background: string;
  dot: string;
  text: string;
  label: string;
}

export const WAITING: StatusModel = {
  background: "#fff3f3",
  dot: AppColors.redColor,
  text: AppColors.redColor,
  label: "Waiting for payment",
};
export const PAID: StatusModel = { background: "#e8f9ee", dot: "#0baf23", text: "#0baf23", label: "Payment Success" };

/** The status of the open sheet, shared by all payments (one sheet at a time). */
export const paymentStatusRx = new Obs<StatusModel>(WAITING);
