// "/complain": a complaint or suggestion about a booking, sent to the salon.
import type { ReactNode } from "react";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { AppButton } from "../../custom/app-button/app-button";
import { DEMO_REFUSAL } from "../../custom/dialog/account-actions";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { TextFieldCustom } from "../../custom/text-field/text-field-custom";
import { TextFormFieldCustom } from "../../custom/text-field/text-form-field-custom";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { textStyle } from "../../utils/fonts";
import { Utils } from "../../utils/utils";
import { RaiseComplainController } from "./raise-complain.controller";

/**
 * The controller comes from the registry rather than being built here; its `onInit` must have run
 * for the details text to be capitalised.
 */
export function raiseComplainPage(): ReactNode {
  const controller = find(RaiseComplainController);
  return <RaiseComplainScreen controller={controller} />;
}

/** The "txtSubmit" tap: the demo account is refused; the page closes when the server takes the complaint. */
export async function submitComplaint(controller: RaiseComplainController): Promise<void> {
  // This check comes first, so the demo account causes no request and leaves the typed texts
  // untouched.
  if (Constant.storage.readBool("isDemoLogin")) {
    void Utils.showToast(DEMO_REFUSAL);
    return;
  }
  // One complaint at a time: a second tap while it is sent starts nothing.
  if (controller.isRunning("raiseComplain")) return;
  // The texts are read at the moment of the tap. Without a stored "UserId" the argument is
  // undefined, which the controller sends as `null`; an empty text is sent as it is, since nothing
  // is validated here.
  await controller.onRaiseComplainApiCall(
    controller.bookingIdController.text,
    controller.detailsController.text,
    Constant.storage.readText("UserId"),
  );
  // This may be read only after the await. The controller empties the field at the start of each
  // send, so a call without an answer leaves undefined here and not the answer of an earlier
  // complaint.
  const answer = controller.raiseComplainModel;
  // A failed or refused complaint has been told by its call; the page stays with the text.
  if (answer?.status !== true) return;
  // Only a `status` of exactly true gets this far. The success message is toasted here, while
  // refusals and failures are toasted during the call, so each outcome is told once.
  void Utils.showToast(answer.message ?? "");
  nav().back();
}

/**
 * Shared by both headings of the form and built once, when the module loads.
 */
const heading = { ...textStyle("semiBold", 16, AppColors.primaryTextColor), margin: "18px 2px 8px" };

/**
 * `form` is created outside the `Rebuild` callback, so a change of "idProgressView" hands the same
 * element to `ProgressDialog` instead of building the fields anew. The typed texts live in the two
 * text controllers and not in React state, which is why `submitComplaint` can read them without
 * the screen. The booking number is limited to 10 characters, but it remains a text all the way
 * into the request.
 */
export function RaiseComplainScreen({ controller }: { controller: RaiseComplainController }): ReactNode {
  const form = (
    <div style={{ blockSize: "100%", overflowY: "auto", padding: "4px 16px 16px" }}>
      <div style={heading}>{tr("txtComplainOrSuggestion")}</div>
      <TextFormFieldCustom
        title=""
        borderColor="rgba(158, 158, 158, 0.25)"
        borderWidth={1}
        textFieldCustom={
          <TextFieldCustom
            controller={controller.detailsController}
            hintText={tr("txtTypeSomething")}
            obscureText={false}
            maxLine={10}
            textInputAction="done"
          />
        }
      />
      <div style={heading}>{tr("txtBookingId")}</div>
      <TextFormFieldCustom
        title=""
        borderColor="rgba(158, 158, 158, 0.25)"
        borderWidth={1}
        textFieldCustom={
          <TextFieldCustom
            controller={controller.bookingIdController}
            hintText={tr("txtEnterBookingId")}
            obscureText={false}
            maxLine={1}
            maxLength={10}
            textInputType="number"
          />
        }
      />
    </div>
  );
  // Only the form area is redrawn when loading starts or ends. The submit button lies outside that
  // `Rebuild` and is given no disabled state, so it is the `isRunning` check in `submitComplaint`,
  // backed by `oneAtATime` in the controller, that makes repeated taps harmless. The scrolling
  // happens inside the form, whose wrapper has `minBlockSize: 0` so that it can shrink and the
  // button stays in view; the bottom padding adds the device's safe area to 14px.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", background: AppColors.backGround }}
      data-screen="complain"
    >
      <AppBarCustom title={tr("txtComplain")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <Rebuild controller={controller} id="idProgressView">
          {() => (
            <ProgressDialog
              page={form}
              inProgress={controller.isLoading}
              opacity={0.5}
              barrierColor={AppColors.blackColor}
            />
          )}
        </Rebuild>
      </div>
      <div style={{ padding: "10px 16px calc(env(safe-area-inset-bottom, 0px) + 14px)" }}>
        <AppButton
          color={AppColors.primaryAppColor}
          text={tr("txtSubmit")}
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-Bold"
          fontSize={20}
          height={55}
          onTap={() => void submitComplaint(controller)}
        />
      </div>
    </div>
  );
}
