// Parts the sign-in and phone pages share: their dark page button, and the body under the progress veil.
import type { ReactNode } from "react";
import type { Controller } from "../../../core/controller";
import { Rebuild } from "../../../core/react";
import { AppButton } from "../../../custom/app-button/app-button";
import { dropFocus } from "../../../custom/focus";
import { ProgressDialog } from "../../../custom/progress-dialog/progress-dialog";
import { AppColors } from "../../../utils/colors";

/** The page's full-width dark button; a tap takes the keyboard away before its action. */
export function PageButton(props: {
  text: string;
  fontFamily: string;
  fontSize: number;
  height: number;
  onTap: () => void;
}): ReactNode {
  return (
    <AppButton
      color={AppColors.primaryAppColor}
      text={props.text}
      textColor={AppColors.whiteColor}
      fontFamily={props.fontFamily}
      fontSize={props.fontSize}
      height={props.height}
      onTap={() => {
        dropFocus();
        props.onTap();
      }}
    />
  );
}

/** The page's body, veiled while the controller's sign-in call runs. */
export function ProgressBody(props: {
  controller: Controller<"idProgressView"> & { readonly isLoading: boolean };
  page: ReactNode;
}): ReactNode {
  const c = props.controller;
  return (
    <Rebuild controller={c} id="idProgressView">
      {() => (
        <div style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}>
          <ProgressDialog
            inProgress={c.isLoading}
            opacity={0.5}
            barrierColor={AppColors.blackColor}
            page={props.page}
          />
        </div>
      )}
    </Rebuild>
  );
}
