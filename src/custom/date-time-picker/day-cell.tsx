// One day of the day strip: its properties and styles, the rules that choose its look, and the cell itself.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { keepFocus } from "../focus";
import { fontOf } from "../font";
import styles from "./day-cell.module.css";
import { DayTimelineDates, DayTimelineFormats } from "./day-timeline-dates";

/** A text style; fields left out take the defaults of the text around it. */
export interface TextStyleSpec {
  color?: string;
  /** A family name such as "SF-Pro-Display-Bold". */
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** A box decoration: a fill, corner radii and an optional border. */
export interface BoxDecorationSpec {
  color?: string;
  borderRadius?: number;
  border?: { width: number; color: string };
}

export interface DayCellStyle {
  decoration?: BoxDecorationSpec;
  dayNumStyle?: TextStyleSpec;
  dayNameStyle?: TextStyleSpec;
  borderRadius: number;
}

/** Which texts a cell shows, in reading order. */
export const DayCellLayout = {
  monthNumberName: "monthNumberName",
  nameNumberMonth: "nameNumberMonth",
  numberName: "numberName",
  nameNumber: "nameNumber",
  numberOnly: "numberOnly",
  nameOnly: "nameOnly",
} as const;
export type DayCellLayout = (typeof DayCellLayout)[keyof typeof DayCellLayout];

/** How today is marked: by the border of the default decoration in the today highlight colour. */
export const TodayMark = { withBorder: "withBorder" } as const;
export type TodayMark = (typeof TodayMark)[keyof typeof TodayMark];

export interface DayCellProps {
  selectedStyle: DayCellStyle;
  unselectedStyle: DayCellStyle;
  /** Carried for the disabled look; a disabled cell always takes the default decoration and the greyed texts. */
  disabledStyle: DayCellStyle;
  todayStyle: DayCellStyle;
  layout: DayCellLayout;
  /** Corner radius of the default decoration. */
  borderRadius: number;
  /** Corner radius of the tap highlight. */
  highlightRadius: number;
  /** Border of the default decoration on cells other than today's. */
  borderColor: string;
  width: number;
  height: number;
  /** The texts stand in a row instead of a column. */
  landscapeMode: boolean;
  /** Border of the default decoration on today's cell; the active colour when absent. */
  todayHighlightColor?: string;
  todayMark: TodayMark;
}

export const dayTextColors = {
  number: "#0d0c0d",
  name: "#8f8f8f",
  disabled: "rgba(156, 163, 175, 0.702)",
} as const;

const baseNumberStyle: TextStyleSpec = { color: dayTextColors.number, fontSize: 20, fontWeight: 700 };
const baseNameStyle: TextStyleSpec = { color: dayTextColors.name, fontSize: 12 };

export interface DayCellState {
  selected: boolean;
  disabled: boolean;
  today: boolean;
  /** Worked out by the picker from its active colour. */
  selectedTextColor: string;
  activeColor: string;
}

export interface DayCellLook {
  kind: "selected" | "disabled" | "today" | "unselected";
  decoration: Required<Pick<BoxDecorationSpec, "borderRadius">> & BoxDecorationSpec;
  numberStyle: TextStyleSpec;
  nameStyle: TextStyleSpec;
  monthStyle: TextStyleSpec;
  tappable: boolean;
}

/** The look of a cell in a state: selected, then disabled, then today, then an ordinary day. */
export function dayCellLook(props: DayCellProps, state: DayCellState): DayCellLook {
  const { selected, disabled, today, selectedTextColor, activeColor } = state;
  const kind = selected ? "selected" : disabled ? "disabled" : today ? "today" : "unselected";
  const fallback: DayCellLook["decoration"] = {
    color: selected ? activeColor : undefined,
    border: selected
      ? undefined
      : { width: 1, color: today ? (props.todayHighlightColor ?? activeColor) : props.borderColor },
    borderRadius: props.borderRadius,
  };
  const own = (style: DayCellStyle) => (style.decoration ? { borderRadius: 0, ...style.decoration } : fallback);
  const recolour = (base: TextStyleSpec, color: string) => ({ ...base, color });
  switch (kind) {
    case "selected":
      return {
        kind,
        decoration: own(props.selectedStyle),
        numberStyle: props.selectedStyle.dayNumStyle ?? recolour(baseNumberStyle, selectedTextColor),
        nameStyle: props.selectedStyle.dayNameStyle ?? recolour(baseNameStyle, selectedTextColor),
        monthStyle: recolour(baseNameStyle, selectedTextColor),
        tappable: !disabled,
      };
    case "disabled":
      return {
        kind,
        decoration: fallback,
        numberStyle: recolour(baseNumberStyle, dayTextColors.disabled),
        nameStyle: recolour(baseNameStyle, dayTextColors.disabled),
        monthStyle: recolour(baseNameStyle, dayTextColors.disabled),
        tappable: false,
      };
    case "today":
      return {
        kind,
        decoration: own(props.todayStyle),
        numberStyle: props.todayStyle.dayNumStyle ?? baseNumberStyle,
        nameStyle: props.todayStyle.dayNameStyle ?? baseNameStyle,
        monthStyle: baseNameStyle,
        tappable: true,
      };
    default:
      return {
        kind,
        decoration: own(props.unselectedStyle),
        numberStyle: props.unselectedStyle.dayNumStyle ?? baseNumberStyle,
        nameStyle: props.unselectedStyle.dayNameStyle ?? baseNameStyle,
        monthStyle: baseNameStyle,
        tappable: true,
      };
  }
}

function cssText(style: TextStyleSpec): CSSProperties {
  const font = fontOf(style.fontFamily);
  return {
    ...font,
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight ?? font.fontWeight,
  };
}

/** A text that is scaled down (never up) to the width it gets. */
export function DayCellText({ text, style }: { text: string; style: TextStyleSpec }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    content.style.transform = "";
    const room = outer.clientWidth;
    const need = content.scrollWidth;
    if (room > 0 && need > room) content.style.transform = `scale(${room / need})`;
  });
  return (
    <span ref={box} className={styles.text}>
      <span ref={inner} className={styles.textInner} style={cssText(style)}>
        {text}
      </span>
    </span>
  );
}

export interface DayCellViewProps extends Omit<DayCellState, "today"> {
  dayProps: DayCellProps;
  date: Date;
  locale: string;
  onTap: (date: Date) => void;
}

/** A day of the strip; a change of its size or look animates over 300 ms, a disabled cell takes no taps. */
export function DayCell({ dayProps, date, locale, onTap, ...state }: DayCellViewProps): ReactNode {
  const today = DayTimelineDates.isToday(date);
  const look = dayCellLook(dayProps, { ...state, today });
  const number = <DayCellText key="number" text={String(date.getDate())} style={look.numberStyle} />;
  const name = (
    <DayCellText key="name" text={DayTimelineFormats.shortDayName(date, locale).toUpperCase()} style={look.nameStyle} />
  );
  const month = (
    <DayCellText
      key="month"
      text={DayTimelineFormats.shortMonthName(date, locale).toUpperCase()}
      style={look.monthStyle}
    />
  );
  const spacer = <span key="spacer" className={styles.spacer} />;
  const content: Record<DayCellLayout, ReactNode[]> = {
    monthNumberName: [month, number, name],
    nameNumberMonth: [name, number, month],
    numberName: [number, spacer, name],
    nameNumber: [name, spacer, number],
    numberOnly: [number],
    nameOnly: [name],
  };
  const centred = dayProps.layout === "numberName" || dayProps.layout === "nameNumber";
  const d = look.decoration;
  return (
    <button
      type="button"
      className={styles.cell}
      data-day={DayTimelineFormats.customFormat("yyyy-MM-dd", date)}
      data-look={look.kind}
      aria-pressed={state.selected}
      aria-label={DayTimelineFormats.customFormat("EEEE, d MMMM yyyy", date, locale)}
      disabled={!look.tappable}
      style={
        {
          inlineSize: dayProps.width,
          blockSize: dayProps.height,
          background: d.color ?? "transparent",
          borderRadius: d.borderRadius,
          border: d.border ? `${d.border.width}px solid ${d.border.color}` : "0 solid transparent",
          flexDirection: dayProps.landscapeMode ? "row" : "column",
          justifyContent: centred ? "center" : "space-evenly",
          "--highlight-radius": `${dayProps.highlightRadius}px`,
        } as CSSProperties
      }
      onMouseDown={keepFocus}
      onClick={() => look.tappable && onTap(date)}
    >
      {content[dayProps.layout]}
    </button>
  );
}
