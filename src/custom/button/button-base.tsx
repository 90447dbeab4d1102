// What the page button and the dialog button share: a labelled button in the
// given colours and size, outlined only when a border is given, that keeps the
// keyboard focus where it is when pressed.
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../focus";

export interface ButtonBaseProps {
  color: string;
  text: string;
  textColor: string;
  onTap: () => void;
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
}

export function ButtonBase(props: ButtonBaseProps & { className: string; style?: CSSProperties }): ReactNode {
  return (
    <button
      type="button"
      className={props.className}
      style={{
        background: props.color,
        color: props.textColor,
        inlineSize: props.width,
        blockSize: props.height,
        borderWidth: props.borderWidth ?? 0,
        borderColor: props.borderColor ?? AppColors.transparent,
        ...props.style,
      }}
      onMouseDown={keepFocus}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
