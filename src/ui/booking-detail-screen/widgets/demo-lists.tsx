// The demo account's three lists: five cards each, drawn from the built-in
// samples at every build, dated today, with made-up numbers. Nothing is read
// from the server; the card tap leads nowhere.
import type { ReactNode } from "react";
import { currency } from "../../../app/globals";
import checkOut from "../../../assets/icon/check-out.svg";
import clock from "../../../assets/icon/clock.svg";
import { config } from "../../../config";
import { find } from "../../../core/get";
import { showCancelAppointmentDialog } from "../../../custom/dialog/cancel-appointment-dialog";
import { showReviewDialog } from "../../../custom/dialog/review-dialog";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { Constant } from "../../../utils/constant";
import { BookingDetailScreenController } from "../booking-detail-screen.controller";
import { copyBookingNumber } from "../copy-booking-number";
import {
  DEMO_CANCELLED,
  DEMO_CANCELLED_TIMES,
  DEMO_CHECK_IN_TIMES,
  DEMO_CHECK_OUT_TIMES,
  DEMO_COMPLETED,
  DEMO_PENDING,
  DEMO_PENDING_TIMES,
  type DemoSample,
  drawSample,
  formatedDate,
  generateCustomId,
  generateHex24Id,
} from "../demo-samples";
import calendar from "../icons/calendar.svg";
import checkIn from "../icons/check-in.svg";
import { BookingCard, type BookingCardDetail, CardPill } from "./booking-card";
import { ReviewPill } from "./booking-lists";
import styles from "./booking-lists.module.css";

/**
 * The base address is joined without a separator, so it must already end with a slash.
 */
const storage = (file: string) => `${config.apiBaseUrl}storage/${file}`;

/**
 * Turns a sample into the props of the real BookingCard. No onTap is passed, so the card has no
 * open control and a short tap on the badge does nothing. The badge number is generated while
 * drawing, so a redraw of this component can change it, and a long press generates a separate id
 * to copy.
 */
function DemoCard(props: {
  position: number;
  sample: DemoSample;
  details: BookingCardDetail[];
  workInProgress?: boolean;
  action?: ReactNode;
}): ReactNode {
  const { position, sample } = props;
  return (
    <BookingCard
      index={position}
      badge={generateCustomId()}
      onBadgeLongPress={() => void copyBookingNumber(generateHex24Id(), false)}
      picture={storage(sample.picture)}
      services={sample.service}
      category={sample.category}
      price={`${currency()} ${sample.price}`}
      expertImage={storage(sample.expertPicture)}
      expertName={sample.expert}
      workInProgress={props.workInProgress}
      details={props.details}
      action={props.action}
    />
  );
}

/**
 * Opens the real cancel dialog with a generated id, since a sample has no server id. The stored id
 * comes from its own call to the generator, so it need not equal the one the dialog holds.
 */
function openDemoCancel(): void {
  const controller = find(BookingDetailScreenController);
  showCancelAppointmentDialog(generateHex24Id(), controller);
  void Constant.storage.write("bookingId", generateHex24Id());
}

/**
 * The list of times decides how many cards there are, and each time doubles as its card's key, so
 * the times must differ. Samples are drawn during rendering, so a redraw may put other services on
 * the same cards. The second card (position 1) shows as in progress and the third (position 2)
 * carries the pill.
 */
export function DemoPendingOrder(): ReactNode {
  // Taken once per draw, so all cards of the list carry the same day.
  const today = formatedDate();
  return (
    <div className={styles.list} data-testid="demo-pending-list">
      {DEMO_PENDING_TIMES.map((time, p) => (
        <DemoCard
          key={time}
          position={p}
          sample={drawSample(DEMO_PENDING)}
          details={[
            { icon: calendar, text: today },
            { icon: clock, text: time },
          ]}
          workInProgress={p === 1}
          action={
            p === 2 ? (
              <div style={{ paddingBlockStart: 6 }}>
                <CardPill
                  text={tr("txtCanNotCancel")}
                  background="rgba(28, 43, 32, 0.1)"
                  color={AppColors.greyColor}
                  height={48}
                  onTap={openDemoCancel}
                  testId="can-not-cancel"
                />
              </div>
            ) : undefined
          }
        />
      ))}
    </div>
  );
}

/**
 * Check-in and check-out times are paired by position: the third card takes the third entry of
 * both lists. The check-out list therefore needs at least as many entries as the check-in list.
 * That third card is also the only one offering a review, and its dialog gets an id generated at
 * the tap.
 */
export function DemoCompleteBookingScreen(): ReactNode {
  const today = formatedDate();
  return (
    <div className={styles.list} data-testid="demo-completed-list">
      {DEMO_CHECK_IN_TIMES.map((time, p) => (
        <DemoCard
          key={time}
          position={p}
          sample={drawSample(DEMO_COMPLETED)}
          details={[
            { icon: calendar, text: today },
            { icon: checkIn, text: time },
            { icon: checkOut, text: DEMO_CHECK_OUT_TIMES[p] },
          ]}
          action={
            p === 2 ? (
              <ReviewPill onTap={() => showReviewDialog(generateHex24Id(), find(BookingDetailScreenController))} />
            ) : undefined
          }
        />
      ))}
    </div>
  );
}

/**
 * The cancelled samples pass neither an action nor a progress mark, so these cards end with their
 * date and time.
 */
export function DemoCancelScreen(): ReactNode {
  const today = formatedDate();
  return (
    <div className={styles.list} data-testid="demo-cancel-list">
      {DEMO_CANCELLED_TIMES.map((time, p) => (
        <DemoCard
          key={time}
          position={p}
          sample={drawSample(DEMO_CANCELLED)}
          details={[
            { icon: calendar, text: today },
            { icon: clock, text: time },
          ]}
        />
      ))}
    </div>
  );
}
