/*
 * Checks how a day cell's look follows from its state and its styles, without rendering anything.
 * The cell cases hand dayCellLook a set of props, three state flags and two colours, then read the
 * fill, border and text styles it returns. A plain set with few styles brings out the defaults,
 * and the booking page's set shows what its own styles change. The last table checks the text
 * colour chosen for a selected day's background.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../utils/colors";
import { bookingDayProps } from "./booking-day-timeline";
import { type DayCellProps, dayCellLook, dayTextColors } from "./day-cell";
import { selectedDayTextColor } from "./day-timeline";

const active = AppColors.primaryAppColor;
const colours = { selectedTextColor: "#ffffff", activeColor: active };

// Styles without decorations or text styles: every cell falls back to the default decoration and base styles.
const plain: DayCellProps = {
  selectedStyle: { borderRadius: 12 },
  unselectedStyle: { borderRadius: 12 },
  disabledStyle: { borderRadius: 12, decoration: { color: "#123456" }, dayNumStyle: { color: "#654321" } },
  todayStyle: { borderRadius: 12 },
  layout: "nameNumber",
  borderRadius: 12,
  highlightRadius: 12,
  borderColor: "#cccccc",
  width: 62,
  height: 80,
  landscapeMode: false,
  todayHighlightColor: "#00ff00",
  todayMark: "withBorder",
};

describe("dayCellLook", () => {
  // Selected wins over disabled for the look, but tapping depends on disabled alone: the fifth row
  // has the active fill and a white number, yet cannot be tapped. A disabled today keeps the grey
  // text and still takes today's border colour.
  it.each([
    // selected, disabled, today -> look, fill, border colour, number colour, tappable
    [true, false, true, "selected", active, undefined, "#ffffff", true],
    [false, false, true, "today", undefined, "#00ff00", dayTextColors.number, true],
    [false, true, false, "disabled", undefined, "#cccccc", dayTextColors.disabled, false],
    [false, true, true, "disabled", undefined, "#00ff00", dayTextColors.disabled, false],
    [true, true, false, "selected", active, undefined, "#ffffff", false],
    [false, false, false, "unselected", undefined, "#cccccc", dayTextColors.number, true],
  ])(
    "selected %s, disabled %s, today %s: %s",
    (selected, disabled, today, kind, fill, border, numberColour, tappable) => {
      const look = dayCellLook(plain, { selected, disabled, today, ...colours });
      expect(look.kind).toBe(kind);
      expect(look.decoration.color).toBe(fill);
      // A selected cell has no border here, so the optional chain gives the undefined that its
      // rows expect.
      expect(look.decoration.border?.color).toBe(border);
      expect(look.decoration.borderRadius).toBe(12);
      expect(look.numberStyle.color).toBe(numberColour);
      expect(look.tappable).toBe(tappable);
    },
  );

  it("a disabled cell ignores the disabled style and greys its number, name and month", () => {
    const look = dayCellLook(plain, { selected: false, disabled: true, today: false, ...colours });
    // The disabled style in the plain set holds #123456 and #654321, so using it would show up in
    // these colours.
    expect(look.decoration.color).toBeUndefined();
    expect([look.numberStyle.color, look.nameStyle.color, look.monthStyle.color]).toEqual([
      dayTextColors.disabled,
      dayTextColors.disabled,
      dayTextColors.disabled,
    ]);
    // Greying replaces the colour alone; the size still comes from the base number style.
    expect(look.numberStyle.fontSize).toBe(20);
  });

  it("without a today highlight colour, today's border takes the active colour", () => {
    // The undefined written after the spread overrides the #00ff00 that the plain set brings.
    const look = dayCellLook(
      { ...plain, todayHighlightColor: undefined },
      { selected: false, disabled: false, today: true, ...colours },
    );
    expect(look.decoration.border).toEqual({ width: 1, color: active });
  });

  describe("the booking page's set-up", () => {
    it("selected: a pale box of radius 8 with bold dark text and no border", () => {
      const look = dayCellLook(bookingDayProps, { selected: true, disabled: false, today: true, ...colours });
      // The cell is today as well, but selected wins. toEqual ignores keys whose value is
      // undefined, so a border key holding undefined would also match.
      expect(look.decoration).toEqual({ color: AppColors.dateSelect, borderRadius: 8 });
      expect(look.numberStyle).toEqual({ color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Bold" });
    });

    it("today with another day selected: dark medium text, an invisible border, no fill", () => {
      const look = dayCellLook(bookingDayProps, { selected: false, disabled: false, today: true, ...colours });
      expect(look.decoration).toEqual({
        color: undefined,
        border: { width: 1, color: AppColors.transparent },
        borderRadius: 12,
      });
      expect(look.nameStyle).toEqual({ color: AppColors.primaryAppColor, fontFamily: "SF-Pro-Display-Medium" });
    });

    it("another day: grey text", () => {
      const look = dayCellLook(bookingDayProps, { selected: false, disabled: false, today: false, ...colours });
      expect(look.numberStyle.color).toBe(AppColors.darkGrey3);
    });
  });

  // Light backgrounds such as white and the yellow get the dark text; darker ones such as the blue
  // get white.
  it.each([
    [AppColors.primaryAppColor, "#ffffff"],
    ["#ffffff", "#0d0c0d"],
    ["#ffeb3b", "#0d0c0d"],
    ["#2196f3", "#ffffff"],
  ])("the selected-day text on %s is %s", (colour, text) => {
    expect(selectedDayTextColor(colour)).toBe(text);
  });
});
