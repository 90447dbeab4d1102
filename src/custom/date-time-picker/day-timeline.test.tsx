// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bookingDayProps, bookingTimelineHeader, bookingTimelineSpacing } from "./booking-day-timeline";
import { DayTimeline, type DayTimelineProps, stepperState } from "./day-timeline";

const originalTz = process.env.TZ;
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  process.env.TZ = originalTz;
});

/**
 * Renders the picker at a fixed moment. The clock must be set before the render, since the strip
 * and the stepper each read it once at their first show and keep that value. Only Date is faked,
 * so timers keep running normally. `more` is spread last and can replace any default, and the
 * returned props let a test rerender with the same callback.
 */
function show(now: Date, more: Partial<DayTimelineProps> = {}) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  const onDateChange = vi.fn();
  const props: DayTimelineProps = {
    initialDate: new Date(),
    disabledDates: [],
    headerProps: bookingTimelineHeader,
    spacing: bookingTimelineSpacing,
    dayProps: bookingDayProps,
    onDateChange,
    locale: "en_US",
    ...more,
  };
  const view = render(<DayTimeline {...props} />);
  return { onDateChange, props, view };
}

/**
 * Hidden days render nothing, so this finds only the visible cells, disabled ones included.
 */
const days = () => Array.from(document.querySelectorAll<HTMLButtonElement>("[data-day]"));
/**
 * Characters from index 8 of "2025-10-16" are "16", which becomes the number 16.
 */
const shown = () => days().map((b) => Number(b.dataset.day?.slice(8)));
const selected = () =>
  days()
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.dataset.day);
const heading = () => screen.getByTestId("focused-date").textContent;
const month = () => screen.getByTestId("stepper-month").textContent;
/**
 * The back button is absent in the current month, so this query must return null instead of
 * throwing; the forward button is rendered in every month and may use the strict query.
 */
const back = () => screen.queryByRole("button", { name: "Previous month" });
const forward = () => screen.getByRole("button", { name: "Next month" });
const greyed = (button: HTMLElement) => button.hasAttribute("data-grey");
/**
 * Both ends are included: range(16, 31) has 16 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("DayTimeline", () => {
  beforeEach(() => {
    process.env.TZ = "Europe/Berlin";
  });

  it("shown on the 16th: starts at today, today selected, the header shows today", () => {
    show(new Date(2025, 9, 16, 14, 20));
    expect(shown()).toEqual(range(16, 31));
    expect(selected()).toEqual(["2025-10-16"]);
    expect(heading()).toBe("16 October, 2025");
    expect(month()).toBe("Oct");
    expect(back()).toBeNull();
  });

  it("a tap on a later day focuses it and reports it at 00:00 of that day", () => {
    const { onDateChange } = show(new Date(2025, 9, 16, 14, 20));
    fireEvent.click(document.querySelector('[data-day="2025-10-27"]')!);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const reported: Date = onDateChange.mock.calls[0][0];
    // The clock stands at 14:20, but the cell's date comes from the month's list of midnights, so
    // hour 0 is reported.
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate(), reported.getHours()]).toEqual([
      2025, 9, 27, 0,
    ]);
    expect(heading()).toBe("27 October, 2025");
    expect(selected()).toEqual(["2025-10-27"]);
  });

  it("moving to the next month lists all its days, keeps the focused date and reports nothing; back hides the past again", () => {
    const { onDateChange } = show(new Date(2025, 9, 16, 14, 20));
    fireEvent.click(forward());
    expect(month()).toBe("Nov");
    expect(shown()).toEqual(range(1, 30));
    // A month change moves the strip but not the focused date, which is still 16 October, so no
    // November cell matches it.
    expect(selected()).toEqual([]);
    expect(heading()).toBe("16 October, 2025");
    expect(back()).not.toBeNull();
    fireEvent.click(back()!);
    expect(month()).toBe("Oct");
    // The strip's own date is now 1 October, but past days are judged against today, so the 1st to
    // the 15th stay hidden.
    expect(shown()).toEqual(range(16, 31));
    expect(back()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it("stops at December: the forward button is greyed and does nothing", () => {
    show(new Date(2025, 9, 16));
    fireEvent.click(forward());
    expect(greyed(forward())).toBe(false);
    fireEvent.click(forward());
    expect(month()).toBe("Dec");
    expect(greyed(forward())).toBe(true);
    // Grey is its look only: it is still a control that takes the tap, so it is not announced as disabled.
    expect(forward().hasAttribute("aria-disabled")).toBe(false);
    // The step from index 11 would give 12, so it returns before it changes the index or calls the
    // owner.
    fireEvent.click(forward());
    expect(month()).toBe("Dec");
    expect(shown()).toEqual(range(1, 31));
  });

  it("in December only its remaining days can be picked", () => {
    show(new Date(2026, 11, 16, 8));
    expect(shown()).toEqual(range(16, 31));
    expect(greyed(forward())).toBe(true);
    fireEvent.click(forward());
    expect(month()).toBe("Dec");
  });

  it("a disabled day that is shown is greyed and takes no tap", () => {
    // The disabled date carries 18:00 while the cell stands at 00:00; they match because only
    // year, month and day are compared.
    const { onDateChange } = show(new Date(2025, 9, 16), { disabledDates: [new Date(2025, 9, 20, 18)] });
    const cell = document.querySelector<HTMLButtonElement>('[data-day="2025-10-20"]')!;
    expect(cell.dataset.look).toBe("disabled");
    fireEvent.click(cell);
    expect(onDateChange).not.toHaveBeenCalled();
    expect(heading()).toBe("16 October, 2025");
  });

  it("a rebuild by the owner keeps the focused day and the shown month", () => {
    const { props, view } = show(new Date(2025, 9, 16, 14));
    fireEvent.click(document.querySelector('[data-day="2025-10-22"]')!);
    fireEvent.click(forward());
    // The new initial date has another hour and the disabled list is new, but state initialisers
    // run only at the first show, so the tapped 22nd and November survive.
    act(() => {
      view.rerender(
        <DayTimeline {...props} initialDate={new Date(2025, 9, 16, 15)} disabledDates={[new Date(2025, 9, 1)]} />,
      );
    });
    expect(month()).toBe("Nov");
    expect(heading()).toBe("22 October, 2025");
    expect(shown()).toEqual(range(1, 30));
  });

  it("with the drop-down, a past month of the year lists all its days as enabled", () => {
    show(new Date(2025, 9, 16), { headerProps: { ...bookingTimelineHeader, monthPickerKind: "dropDown" } });
    // The option value is the month's key, name and number joined by a bar, so it must match
    // "Feb|2" exactly to be found.
    fireEvent.change(screen.getByRole("combobox", { name: "Month" }), { target: { value: "Feb|2" } });
    expect(shown()).toEqual(range(1, 28));
    // Days are hidden only in today's month and disabled only through the list, which is empty
    // here, so a past February stays fully tappable.
    expect(days().every((d) => !d.disabled)).toBe(true);
  });

  it("February of a leap year lists 29 days", () => {
    // Starting on the 31st shows that the day does not carry over: the month change resets it to
    // 1, so the strip's date cannot overflow from February into March.
    show(new Date(2024, 0, 31));
    fireEvent.click(forward());
    expect(month()).toBe("Feb");
    expect(shown()).toEqual(range(1, 29));
  });
});

describe("stepperState", () => {
  // Columns are the current month, the shown index, then the three expected flags, months counted
  // from 0. With now at 3 and index 0 the back button is shown but grey; with both at 0 its grey
  // flag is still true, though the button is not shown.
  it.each([
    [9, 9, false, false, false],
    [9, 10, true, false, false],
    [9, 11, true, false, true],
    [3, 0, true, true, false],
    [0, 0, false, true, false],
  ])(
    "now in month %i, index %i: back shown %s, back grey %s, forward grey %s",
    (nowMonth, index, show, backGrey, forwardGrey) => {
      expect(stepperState(new Date(2025, nowMonth, 5), index)).toEqual({ showBack: show, backGrey, forwardGrey });
    },
  );
});
