// The day picker's set-up on the booking page's day-and-slot step.
import { AppColors } from "../../utils/colors";
import type { DayCellProps } from "./day-cell";
import { DayMonthYearFormatter, type TimelineHeaderProps, type TimelineSpacing } from "./day-timeline";

/**
 * Built once when the module loads, so its users share these objects and the one formatter; a
 * field changed in place would change for all of them.
 */
export const bookingTimelineHeader: TimelineHeaderProps = {
  showHeader: true,
  showSelectedDate: true,
  showMonthPicker: true,
  centerHeader: false,
  dateFormat: "EEEE",
  monthPickerKind: "switcher",
  dateStyle: { color: AppColors.darkGrey3, fontFamily: "SF-Pro-Display-Medium" },
  monthStyle: { color: AppColors.greyColor, fontFamily: "SF-Pro-Display-Medium" },
  dateFormatter: new DayMonthYearFormatter(", "),
};

export const bookingTimelineSpacing: TimelineSpacing = { horizontal: 8, vertical: 0, dayGap: 8 };

/**
 * Only the selected style brings its own decoration, and the cell takes it as it stands: radius 8,
 * no border. The other states get the default decoration, with radius 12 and a border in
 * borderColor, or in todayHighlightColor for today. Both are transparent, so no outline shows;
 * without todayHighlightColor, today's border would take the active colour. The disabled style
 * needs no text styles, as a disabled cell greys its text itself.
 */
export const bookingDayProps: DayCellProps = {
  selectedStyle: {
    decoration: { color: AppColors.dateSelect, borderRadius: 8 },
    dayNumStyle: { color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Bold" },
    dayNameStyle: { color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Bold" },
    borderRadius: 12,
  },
  unselectedStyle: {
    dayNumStyle: { color: AppColors.darkGrey3, fontFamily: "SF-Pro-Display-Medium" },
    dayNameStyle: { color: AppColors.darkGrey3, fontFamily: "SF-Pro-Display-Medium" },
    borderRadius: 12,
  },
  disabledStyle: { borderRadius: 12 },
  todayStyle: {
    dayNumStyle: { color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Medium" },
    dayNameStyle: { color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Medium" },
    borderRadius: 12,
  },
  layout: "nameNumber",
  borderRadius: 12,
  highlightRadius: 12,
  borderColor: AppColors.transparent,
  width: 62,
  height: 80,
  landscapeMode: false,
  todayHighlightColor: AppColors.transparent,
  todayMark: "withBorder",
};
