// App-wide values, each made at its first use and kept for the run.
import { tr } from "../localization/translations";
import { AppColors } from "./colors";
import { appStore, type KeyValueStore } from "./preference";

let appName: string | undefined;

export interface Step {
  title: string;
  subtitle?: string;
}

export class Constant {
  /** The handle on the key-value store through which every part reads and writes it. */
  static get storage(): KeyValueStore {
    return appStore;
  }

  /** The signed-in customer's id, or "" (no call is made for "" by the controllers that need one). */
  static get userId(): string {
    return appStore.readText("UserId") ?? "";
  }

  /** "txtSalon" in the language current at its first read; it keeps that language afterwards. */
  static get appName(): string {
    appName ??= tr("txtSalon");
    return appName;
  }

  /** The card shadow: black at 2 % (0, 1, blur 5, spread 2), then black at 12 % with no offset or blur. */
  static readonly boxShadow = "0 1px 5px 2px rgba(0, 0, 0, 0.02), 0 0 0 0 rgba(0, 0, 0, 0.12)";

  /** The loading placeholders' base and highlight colours and their sweep period. */
  static readonly baseColor = "rgba(149, 149, 149, 0.6)";
  static readonly highlightColor = "rgba(158, 158, 158, 0.2)";
  static readonly period = 500;

  static readonly primary = AppColors.primaryAppColor;

  /** The three steps of the booking flow. */
  stepper(): Step[] {
    return [
      { title: tr("txtStaff"), subtitle: tr("txtChooseYourExpert") },
      { title: tr("txtDateTime") },
      { title: tr("txtPayment") },
    ];
  }
}

/** Tests that check `appName`'s first read start without one. */
export function resetAppNameForTests(): void {
  appName = undefined;
}
