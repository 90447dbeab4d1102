// The complaint form: a free text and the number of the booking it is about.
import { apiCall, errorText } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { TextEditingController } from "../../custom/text-field/text-editing-controller";
import { tr } from "../../localization/translations";
import { Utils } from "../../utils/utils";
import type { RaiseComplainModel } from "./raise-complain.model";

/** The first character in upper case and the rest in lower case; an empty text stays empty. */
export function capitalizeFirstLetter(text: string): string {
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

export class RaiseComplainController extends Controller<"idProgressView"> {
  readonly detailsController = new TextEditingController();
  readonly bookingIdController = new TextEditingController();
  raiseComplainModel?: RaiseComplainModel;
  private unsubscribe?: () => void;

  override onInit(): void {
    // The complaint always reads as one capital followed by lower case, whatever is typed.
    this.unsubscribe = this.detailsController.subscribe(() => {
      const text = this.detailsController.text;
      const result = capitalizeFirstLetter(text);
      if (result !== text) this.detailsController.text = result;
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
    super.onClose();
  }

  /** Sends the complaint; `raiseComplainModel` then holds this call's answer, or nothing when none came. */
  onRaiseComplainApiCall(bookingId: string, details: string, userId: string | undefined): Promise<void> {
    // A second tap while a complaint is on its way sends nothing more.
    return this.oneAtATime("raiseComplain", () => this.send(bookingId, details, userId));
  }

  private async send(bookingId: string, details: string, userId: string | undefined): Promise<void> {
    // An earlier answer must not be read as this call's.
    this.raiseComplainModel = undefined;
    const busy = this.busy();
    busy(true);
    try {
      // The reader comes with the page's module, not with the first screen (the bindings load this class).
      const { RaiseComplainModel } = await import("./raise-complain.model");
      await apiCall({
        label: "Raise Complain",
        method: "POST",
        path: "user/complain/raiseComplain",
        body: { userId: userId ?? null, bookingId, details, image: "" },
        decode: RaiseComplainModel.decode,
        statusLabel: "Status Code",
        responseLabel: "Response",
        toast: "action",
        store: (model) => {
          if (!this.isClosed) this.raiseComplainModel = model;
        },
        onBusy: busy,
      });
    } catch (error) {
      // The page's reader did not load (a lost connection): told in words, never the error's text.
      log(`Raise Complain :: ${errorText(error)}`);
      void Utils.showToast(tr("txtSomethingWentWrong"));
    } finally {
      busy(false);
    }
  }
}
