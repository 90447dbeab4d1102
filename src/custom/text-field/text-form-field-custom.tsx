import { type ReactNode, useId } from "react";
import { AppColors } from "../../utils/colors";
import { fontOf } from "../font";
import { FieldTitleContext } from "./text-field-custom";
import styles from "./text-form-field-custom.module.css";

export interface TextFormFieldCustomProps {
  /** A `<TextFieldCustom>`. */
  textFieldCustom: ReactNode;
  /** "" shows no title and leaves no space for one. */
  title: string;
  titleColor?: string;
  fontFamily?: string;
  fontSize?: number;
  borderColor: string;
  borderWidth: number;
}

/** A titled field: the title above a white box with radius 11 and an outline, the field 10 in from its start. */
export function TextFormFieldCustom({
  textFieldCustom,
  title,
  titleColor,
  fontFamily,
  fontSize,
  borderColor,
  borderWidth,
}: TextFormFieldCustomProps): ReactNode {
  const titleId = useId();
  const hasTitle = title !== "";
  return (
    <div className={styles.column}>
      {hasTitle && (
        <div id={titleId} className={styles.title} style={{ ...fontOf(fontFamily), color: titleColor, fontSize }}>
          {title}
        </div>
      )}
      <div
        className={styles.box}
        style={{ background: AppColors.whiteColor, borderColor, borderWidth }}
        data-field-frame
      >
        <FieldTitleContext.Provider value={hasTitle ? titleId : undefined}>
          {textFieldCustom}
        </FieldTitleContext.Provider>
      </div>
    </div>
  );
}
