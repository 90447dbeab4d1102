// The horizontal day picker: a header with the focused date and a month picker over a strip of day cells.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../utils/colors";
import { keepFocus } from "../focus";
import { fontOf } from "../font";
import { useScreenSize } from "../screen-size";
import { DayCell, type DayCellProps, type TextStyleSpec } from "./day-cell";
import styles from "./day-timeline.module.css";
import {
  calendarDaysBetween,
  DayTimelineDates,
  DayTimelineFormats,
  daysOfMonth,
  isSameDay,
  type TimelineMonth,
} from "./day-timeline-dates";

/** Header date patterns. */
export const HeaderDateFormat = {
  /** The full weekday name. */
  dayOnly: "EEEE",
  fullDate: "EEEE, d MMMM yyyy",
  monthDay: "MMMM d",
} as const;
export type HeaderDateFormat = (typeof HeaderDateFormat)[keyof typeof HeaderDateFormat];

export const MonthPickerKind = { dropDown: "dropDown", switcher: "switcher" } as const;
export type MonthPickerKind = (typeof MonthPickerKind)[keyof typeof MonthPickerKind];

/** Gives the header's date pattern in place of the header's date format. */
export abstract class HeaderDateFormatter {
  abstract format(): string;
}

/** "d MMMM", the separator, "yyyy": with ", " the heading reads 5 March, 2025. */
export class DayMonthYearFormatter extends HeaderDateFormatter {
  constructor(readonly separator: string) {
    super();
  }
  format(): string {
    // The separator is quoted so that its letters are not read as pattern letters.
    const quoted = this.separator ? `'${this.separator.replaceAll("'", "''")}'` : "";
    return `d MMMM${quoted}yyyy`;
  }
}

export interface TimelineHeaderProps {
  /** No header row at all when false. */
  showHeader: boolean;
  /** The focused date is left out of the header when false. */
  showSelectedDate: boolean;
  /** The month picker is left out of the header when false. */
  showMonthPicker: boolean;
  /** Header items centred together instead of pushed to both ends. */
  centerHeader: boolean;
  dateFormat: HeaderDateFormat;
  monthPickerKind: MonthPickerKind;
  dateStyle?: TextStyleSpec;
  monthStyle?: TextStyleSpec;
  dateFormatter?: HeaderDateFormatter;
}

export interface TimelineSpacing {
  /** The strip's padding at its start and end. */
  horizontal: number;
  /** The strip's padding above and below. */
  vertical: number;
  /** The day gap of the first scroll offset. */
  dayGap: number;
}

export interface DayTimelineProps {
  /** The date focused at the first show; its year is the year of every month shown. */
  initialDate: Date;
  /** A cell on the calendar day of any of these is disabled. */
  disabledDates: readonly Date[];
  headerProps: TimelineHeaderProps;
  spacing: TimelineSpacing;
  dayProps: DayCellProps;
  /** Called with 00:00 of a tapped enabled day; never on a month change. */
  onDateChange: (date: Date) => void;
  locale: string;
}

const defaultDateStyle: TextStyleSpec = { color: "#0d0c0d", fontSize: 16, fontWeight: 700 };
const defaultIconColor = "#1d1b20";

function textCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const font = fontOf(style.fontFamily);
  return { ...font, color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight ?? font.fontWeight };
}

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  if (!m) return 0;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => {
    const c = Number.parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The text colour on a selected day filled with the active colour: near-black on a light colour, else white. */
export function selectedDayTextColor(activeColor: string): string {
  return (luminance(activeColor) + 0.05) ** 2 > 0.15 ? "#0d0c0d" : AppColors.whiteColor;
}

/** The strip's own initial date: the month and day replaced, the year and time of day kept. */
export function stripInitialDate(initialDate: Date, month: TimelineMonth, day: number): Date {
  const year = initialDate.getFullYear();
  const last = DayTimelineDates.getDaysInMonth(new Date(year, month.number - 1, 1));
  return new Date(
    year,
    month.number - 1,
    Math.min(day, last),
    initialDate.getHours(),
    initialDate.getMinutes(),
    initialDate.getSeconds(),
    initialDate.getMilliseconds(),
  );
}

/** A day of the strip: hidden when it is an earlier day of today's month. */
export interface StripDay {
  date: Date;
  hidden: boolean;
}

/** The strip's days: every calendar day of the month of `stripDate`, today's month losing its past days. */
export function stripDays(stripDate: Date, today: Date): StripDay[] {
  return daysOfMonth(stripDate).map((date) => ({
    date,
    hidden:
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() < today.getDate(),
  }));
}

/** The first scroll offset: whole calendar days from today to the strip's date, times a cell and a gap. */
export function initialScrollOffset(today: Date, stripDate: Date, cellWidth: number, dayGap: number): number {
  const days = calendarDaysBetween(today, stripDate);
  return days <= 0 ? 0 : days * (cellWidth + dayGap);
}

/** The month stepper's rules over the twelve months of "now"'s year. */
export function stepperState(now: Date, index: number): { showBack: boolean; backGrey: boolean; forwardGrey: boolean } {
  return { showBack: index !== now.getMonth(), backGrey: index === 0, forwardGrey: index === 11 };
}

export function FocusedDateHeading({
  date,
  locale,
  headerProps,
}: {
  date: Date;
  locale: string;
  headerProps: TimelineHeaderProps;
}): ReactNode {
  const pattern = headerProps.dateFormatter?.format() ?? headerProps.dateFormat;
  return (
    <span
      className={styles.heading}
      data-testid="focused-date"
      dir="auto"
      style={textCss(headerProps.dateStyle ?? defaultDateStyle)}
    >
      {DayTimelineFormats.customFormat(pattern, date, locale)}
    </span>
  );
}

function Chevron({ back, color }: { back: boolean; color: string }): ReactNode {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden>
      <path
        d={back ? "M15 5.5 8.5 12l6.5 6.5" : "M9 5.5 15.5 12 9 18.5"}
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface MonthPickerProps {
  locale: string;
  month: TimelineMonth;
  onMonthChange: (month: TimelineMonth) => void;
  monthStyle?: TextStyleSpec;
}

/** Back and forward through the months of the current year, never before the month it was first shown on. */
export function MonthStepper({ locale, month, onMonthChange, monthStyle }: MonthPickerProps): ReactNode {
  const { width } = useScreenSize();
  // Set at the first show; the owner's rebuilds keep them and only the stepper's own taps move the index.
  const [now] = useState(() => new Date());
  const [months] = useState(() => DayTimelineDates.getYearMonths(now, locale));
  const [index, setIndex] = useState(() => month.number - 1);
  const { showBack, backGrey, forwardGrey } = stepperState(now, index);
  const step = (by: 1 | -1) => {
    const next = index + by;
    if (next < 0 || next > 11) return;
    setIndex(next);
    onMonthChange(months[next]);
  };
  return (
    <div className={styles.stepper} style={{ inlineSize: 0.3 * width }}>
      {showBack && (
        <button
          type="button"
          className={styles.stepButton}
          aria-label="Previous month"
          data-grey={backGrey || undefined}
          onMouseDown={keepFocus}
          onClick={() => step(-1)}
        >
          <Chevron back color={backGrey ? AppColors.grey : defaultIconColor} />
        </button>
      )}
      <span className={styles.monthName} data-testid="stepper-month">
        <span className={styles.monthNameInner} dir="auto" style={textCss(monthStyle)}>
          {months[index].name}
        </span>
      </span>
      <button
        type="button"
        className={styles.stepButton}
        aria-label="Next month"
        data-grey={forwardGrey || undefined}
        onMouseDown={keepFocus}
        onClick={() => step(1)}
      >
        <Chevron back={false} color={forwardGrey ? AppColors.grey : defaultIconColor} />
      </button>
    </div>
  );
}

/** A drop-down of the twelve months of the current year, past months too. */
export function MonthMenu({ locale, month, onMonthChange, monthStyle }: MonthPickerProps): ReactNode {
  const months = DayTimelineDates.getYearMonths(new Date(), locale);
  const selected = months.find((m) => m.equals(month));
  return (
    <select
      className={styles.menu}
      aria-label="Month"
      value={selected?.key ?? ""}
      style={textCss(monthStyle)}
      onChange={(e) => {
        const chosen = months.find((m) => m.key === e.target.value);
        if (chosen) onMonthChange(chosen);
      }}
    >
      {!selected && <option value="">{month.name}</option>}
      {months.map((m) => (
        <option key={m.key} value={m.key}>
          {m.name}
        </option>
      ))}
    </select>
  );
}

export interface DayStripProps {
  initialDate: Date;
  focusedDate: Date;
  selectedTextColor: string;
  activeColor: string;
  disabledDates: readonly Date[];
  spacing: TimelineSpacing;
  dayProps: DayCellProps;
  onDayTap: (date: Date) => void;
  locale: string;
}

/** The scrolling strip of one month's days; its scroll position is set once and then left where the customer puts it. */
export function DayStrip({
  initialDate,
  focusedDate,
  selectedTextColor,
  activeColor,
  disabledDates,
  spacing,
  dayProps,
  onDayTap,
  locale,
}: DayStripProps): ReactNode {
  const [today] = useState(() => new Date());
  const list = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = list.current;
    if (placed.current || !el) return;
    placed.current = true;
    const offset = initialScrollOffset(today, initialDate, dayProps.width, spacing.dayGap);
    if (offset === 0) return;
    // Scrolling towards the end of the strip is towards the left in a right-to-left layout.
    const rtl = getComputedStyle(el).direction === "rtl";
    el.scrollLeft = rtl ? -offset : offset;
  });
  return (
    <div
      ref={list}
      className={styles.strip}
      data-testid="day-strip"
      style={{
        blockSize: dayProps.height + 2 * spacing.vertical,
        paddingInline: spacing.horizontal,
        paddingBlock: spacing.vertical,
      }}
    >
      {stripDays(initialDate, today).map(({ date, hidden }) =>
        hidden ? null : (
          <DayCell
            key={date.getDate()}
            dayProps={dayProps}
            date={date}
            locale={locale}
            selected={isSameDay(date, focusedDate)}
            disabled={disabledDates.some((d) => isSameDay(d, date))}
            selectedTextColor={selectedTextColor}
            activeColor={activeColor}
            onTap={onDayTap}
          />
        ),
      )}
    </div>
  );
}

/**
 * The day picker. Its focused month, first day and focused date are set at the first show and kept
 * across the owner's rebuilds; a tap on an enabled day focuses it and reports it through `onDateChange`.
 */
export function DayTimeline({
  initialDate,
  disabledDates,
  headerProps,
  spacing,
  dayProps,
  onDateChange,
  locale,
}: DayTimelineProps): ReactNode {
  const [focusedMonth, setFocusedMonth] = useState(() => DayTimelineDates.monthOf(initialDate, locale));
  const [initialDay, setInitialDay] = useState(() => initialDate.getDate());
  const [focusedDate, setFocusedDate] = useState(() => initialDate);

  const activeColor = AppColors.primaryAppColor;
  const selectedTextColor = selectedDayTextColor(activeColor);

  const onDayTap = (date: Date) => {
    setFocusedDate(date);
    onDateChange(date);
  };
  const onMonthChange = (month: TimelineMonth) => {
    setInitialDay(1);
    setFocusedMonth(month);
  };

  const pickerProps = { locale, month: focusedMonth, onMonthChange, monthStyle: headerProps.monthStyle };
  return (
    <div className={styles.timeline} data-testid="day-timeline">
      {headerProps.showHeader && (
        <div
          className={styles.header}
          style={{ justifyContent: headerProps.centerHeader ? "center" : "space-between" }}
        >
          {headerProps.showSelectedDate ? (
            <FocusedDateHeading date={focusedDate} locale={locale} headerProps={headerProps} />
          ) : (
            <span />
          )}
          {headerProps.showMonthPicker &&
            (headerProps.monthPickerKind === "dropDown" ? (
              <MonthMenu {...pickerProps} />
            ) : (
              <MonthStepper {...pickerProps} />
            ))}
        </div>
      )}
      <DayStrip
        initialDate={stripInitialDate(initialDate, focusedMonth, initialDay)}
        focusedDate={focusedDate}
        selectedTextColor={selectedTextColor}
        activeColor={activeColor}
        disabledDates={disabledDates}
        spacing={spacing}
        dayProps={dayProps}
        onDayTap={onDayTap}
        locale={locale}
      />
    </div>
  );
}
