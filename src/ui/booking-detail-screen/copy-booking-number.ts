// The long press on a booking's "#" label: the number goes to the clipboard and a toast says so.
import { log } from "../../core/log";
import { getClipboard } from "../../platform/clipboard";
import { Utils } from "../../utils/utils";

/** Copies the text; `logged` writes the "Copy Booking ID :: " line first (the sample lists write none). */
export async function copyBookingNumber(text: string, logged = true): Promise<void> {
  if (logged) log(`Copy Booking ID :: ${text}`);
  try {
    await getClipboard().writeText(text);
  } catch (error) {
    // A refused copy must not say "Copied".
    log(`Copy Booking ID failed :: ${String(error)}`);
    return;
  }
  void Utils.showToast(`Copied ${text}`);
}
