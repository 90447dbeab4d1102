// Step 1: the day picker and the day's slots in three sections; a tap on a free slot chooses it.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { Rebuild } from "../../../core/react";
import {
  bookingDayProps,
  bookingTimelineHeader,
  bookingTimelineSpacing,
} from "../../../custom/date-time-picker/booking-day-timeline";
import { DayTimeline } from "../../../custom/date-time-picker/day-timeline";
import { keepFocus } from "../../../custom/focus";
import { fontOf } from "../../../custom/font";
import { LoadFailed } from "../../../custom/load-failed/load-failed";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { Shimmers } from "../../../utils/shimmer/shimmers";
import type { BookingScreenController } from "../booking-screen.controller";
import styles from "../booking-screen.module.css";
import salonClosed from "../images/salon-closed.svg";
import { hasBegun } from "../slots";

/**
 * The three facts are independent, so a slot can be covered, booked and begun at once; the order
 * of the checks in slotLook settles which look wins.
 */
export interface SlotFacts {
  covered: boolean;
  booked: boolean;
  begun: boolean;
}

/** A cell's look by what it is: chosen, booked, begun. */
export function slotLook({ covered, booked, begun }: SlotFacts): CSSProperties {
  const semiBold = fontOf("SF-Pro-Display-SemiBold");
  const regular = fontOf("SF-Pro-Display-Regular");
  const struck = { ...regular, textDecoration: "line-through" };
  // The customer's own choice wins while nobody has booked the slot. Having begun changes only the
  // lettering: covered, not booked and begun gives white struck text on the primary colour.
  if (covered && !booked) {
    return { background: AppColors.primaryAppColor, color: AppColors.whiteColor, ...(begun ? struck : semiBold) };
  }
  // Only covered slots that are also booked get here, as when a long booking runs across a taken
  // slot. They keep the green of a free slot but are struck through.
  if (covered) return { background: AppColors.greenButton, color: AppColors.textSlot, ...struck };
  if (booked || begun) return { background: AppColors.redButton, color: AppColors.textSlot, ...struck };
  return { background: AppColors.greenButton, color: AppColors.textSlot, ...semiBold };
}

/**
 * The title and slot list come from SlotArea, while the clock, the booked times and the covered
 * slots are read from the controller each time the inner function runs.
 */
function SlotSection(props: { controller: BookingScreenController; title: string; slots: string[] }): ReactNode {
  const { controller, title, slots } = props;
  return (
    <Rebuild controller={controller} id="idUpdateSlots">
      {() => {
        // Building the cells lifts the pause between booked-or-past notices.
        controller.isFirstTap = true;
        // One reading serves all cells of the section, so a minute that turns during the build
        // cannot split them. At 10:05:40 the 10:00 AM slot has begun and the 10:05 AM slot has
        // not.
        const now = controller.clock();
        // Booked times are matched as exact text, so they must be spelled as formatTime writes
        // them: "09:30 AM" marks a cell, "9:30 AM" would not. A missing list means nothing is
        // booked.
        const booked = controller.getBookingModel?.timeSlots ?? [];
        return (
          <section className={styles.section} data-section={title}>
            <h4 className={styles.sectionTitle}>{title}</h4>
            <div className={styles.slots}>
              {slots.map((slot, i) => {
                const facts = {
                  covered: controller.coveredSlots.includes(slot),
                  booked: booked.includes(slot),
                  begun: hasBegun(slot, controller.selectedDate, now),
                };
                // Booked and begun cells are not disabled: the tap goes to the controller with
                // both facts, and it decides what follows. The entry delay grows by 40 ms a cell
                // and stops at 480 ms from the thirteenth on.
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a day whose break ends before it starts repeats times
                    key={`${slot}-${i}`}
                    type="button"
                    className={styles.slot}
                    style={{ ...slotLook(facts), animationDelay: `${Math.min(i, 12) * 40}ms` }}
                    aria-pressed={facts.covered}
                    data-slot={slot}
                    data-booked={facts.booked || undefined}
                    data-begun={facts.begun || undefined}
                    onMouseDown={keepFocus}
                    onClick={() => controller.onSlotTap(slot, facts.booked, facts.begun)}
                  >
                    {slot}
                  </button>
                );
              })}
            </div>
          </section>
        );
      }}
    </Rebuild>
  );
}

/** Whether any slot of the list has not begun (an empty list has none). */
const anyAhead = (controller: BookingScreenController, slots: string[]) => {
  // A slot whose time or date cannot be read counts as ahead, because hasBegun answers false for
  // it.
  const now = controller.clock();
  return slots.some((s) => !hasBegun(s, controller.selectedDate, now));
};

function SlotArea({ controller }: { controller: BookingScreenController }): ReactNode {
  const day = controller.getBookingModel;
  // True only for an answer that arrived without a true status. A load that failed outright has
  // its own flag and is left out, as is a day not yet answered.
  const failed = !controller.isLoading && !controller.dayFailed && day !== undefined && day.status !== true;
  // A failed day's message is told once per answer, not at every rebuild.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render; keeping to one telling
    // rests on tellDayAnswer. As a hook it must stay above the early returns below.
    if (failed) controller.tellDayAnswer();
  });
  // Loading is checked first, so an earlier day's model or failure does not show while a new day
  // is on its way.
  if (controller.isLoading) return Shimmers.selectSlotShimmer();
  // Not an empty day: the day could not be loaded, or the server said why it has no slots.
  if (controller.dayFailed || (day !== undefined && day.status !== true)) {
    return (
      <LoadFailed
        message={controller.dayFailed ? undefined : day?.message}
        onRetry={() => controller.retryDay()}
        testId="day-failed"
      />
    );
  }
  // Only a day without any answer still gets here; the check also narrows the type for the lines
  // below.
  if (day?.status !== true) return null;
  // Only an explicit false means closed; a missing isOpen goes on to the slots.
  if (day.isOpen === false) {
    return (
      <div className={styles.closed} data-testid="salon-closed">
        <img src={salonClosed} width={220} height={160} alt="" />
      </div>
    );
  }
  // Morning and afternoon disappear once their last slot has begun: with 04:00 PM as the last
  // afternoon slot, that section is gone from 04:01 PM today. The evening section has no such
  // check and shows even with an empty list.
  return (
    <div>
      {anyAhead(controller, controller.morningSlots) && (
        <SlotSection controller={controller} title={tr("txtMorning")} slots={controller.morningSlots} />
      )}
      {anyAhead(controller, controller.afternoonSlots) && (
        <SlotSection controller={controller} title={tr("txtAfternoon")} slots={controller.afternoonSlots} />
      )}
      <SlotSection controller={controller} title={tr("txtEvening")} slots={controller.eveningSlots} />
    </div>
  );
}

export function DayStep({ controller }: { controller: BookingScreenController }): ReactNode {
  // Made afresh each time step 1 shows, focused on today.
  const [today] = useState(() => controller.clock());
  // An update to either id redraws the picker and the slots. The initial date stays the same
  // object through these redraws because it is held in state.
  return (
    <Rebuild controller={controller} id="idProgressView">
      {() => (
        <Rebuild controller={controller} id="idUpdateSlots0">
          {() => (
            <div data-step="day">
              <h2 className={styles.heading} tabIndex={-1}>
                {tr("txtSelectDate")}
              </h2>
              <div className={styles.picker}>
                <DayTimeline
                  initialDate={today}
                  disabledDates={controller.getDisabledDates()}
                  headerProps={bookingTimelineHeader}
                  spacing={bookingTimelineSpacing}
                  dayProps={bookingDayProps}
                  onDateChange={(date) => void controller.onDateChange(date)}
                  locale="en_US"
                />
              </div>
              {controller.getBookingModel?.status === true && !controller.dayFailed && (
                <h3 className={styles.subheading}>{tr("txtAvailableSlots")}</h3>
              )}
              <SlotArea controller={controller} />
            </div>
          )}
        </Rebuild>
      )}
    </Rebuild>
  );
}
