// "/booking": the top bar, the step column (title, stepper header, the current
// step) under the progress overlay, and the bottom panel with the chosen
// services, their prices and the Next/Confirm button.
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import check from "../../assets/icon/check.svg";
import { nav, put } from "../../core/get";
import { log } from "../../core/log";
import { Rebuild, useBackHandler } from "../../core/react";
import { AppBarBackButton, AppBarCustom } from "../../custom/app-bar/app-bar-custom";
import { AppButton } from "../../custom/app-button/app-button";
import { TotalsLine } from "../../custom/booking-summary/totals-line";
import { focusWhenFree } from "../../custom/focus";
import { ProgressDialog } from "../../custom/progress-dialog/progress-dialog";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { SplashController } from "../splash-screen/splash.controller";
import { BookingScreenController } from "./booking-screen.controller";
import styles from "./booking-screen.module.css";
import { DayStep } from "./widgets/day-step";
import { ExpertStep } from "./widgets/expert-step";
import { PaymentStep } from "./widgets/payment-step";
// The confirmation and the success notice load with the page, so they open at once.
import "../../custom/dialog/confirm-dialog";
import "../../custom/dialog/success-dialog";

export function bookingScreenPage(): ReactNode {
  const controller = put(BookingScreenController);
  const splash = put(SplashController);
  return <BookingScreen controller={controller} splash={splash} />;
}

/** One mark of the stepper header: a ringed circle in `color` holding the check, its label under it. */
function stepDesign(props: { color: string; label: string; check: boolean; fontColor?: string }): ReactNode {
  return (
    <div className={styles.mark} style={{ color: props.fontColor ?? AppColors.primaryTextColor }} key={props.label}>
      <span className={styles.markCircle} style={{ background: props.color }}>
        <img src={check} width={10} height={10} alt="" style={{ opacity: props.check ? 1 : 0 }} />
      </span>
      {props.label}
    </div>
  );
}

function divider(color: string, key: string): ReactNode {
  return <span key={key} className={styles.connector} style={{ background: color }} />;
}

function StepperHeader({ step }: { step: number }): ReactNode {
  const labels = [tr("txtStaff"), tr("txtDateTime"), tr("txtPayment")];
  const parts: ReactNode[] = [];
  labels.forEach((label, i) => {
    const reached = i <= step;
    if (i > 0) parts.push(divider(reached ? AppColors.primaryAppColor : AppColors.greyColor, `line${i}`));
    parts.push(
      stepDesign({
        color: reached ? AppColors.primaryAppColor : AppColors.transparent,
        label,
        // Done steps show their check; the current one hides it, except the last.
        check: reached && (i < step || i === 2),
        fontColor: reached ? undefined : AppColors.service,
      }),
    );
  });
  return (
    <div className={styles.stepper} data-testid="stepper" data-step={step}>
      {parts}
    </div>
  );
}

function BottomPanel({ controller }: { controller: BookingScreenController }): ReactNode {
  return (
    <div className={styles.panel} data-testid="booking-panel">
      <div className={styles.prices}>
        <div className={styles.names}>{(controller.checkItem ?? []).join(" , ")}</div>
        <div className={styles.priceLine}>
          <TotalsLine of={controller} taxClassName={styles.tax} totalClassName={styles.total} />
        </div>
      </div>
      <Rebuild controller={controller} id="idConfirm">
        {() => {
          const step = controller.currentStep;
          const ready =
            step === 2 ||
            (step === 0 && controller.selectedExpertIndex !== -1) ||
            (step === 1 && controller.coveredSlots.length > 0);
          return (
            <AppButton
              color={ready ? AppColors.primaryAppColor : "rgba(154, 154, 154, 0.5)"}
              text={step === 2 ? tr("txtConfirm") : tr("txtNext")}
              textColor={AppColors.whiteColor}
              fontFamily="SF-Pro-Display-SemiBold"
              fontSize={16}
              width={130}
              height={48}
              onTap={() => void controller.onNextTap()}
            />
          );
        }}
      </Rebuild>
    </div>
  );
}

/**
 * The title, the stepper header and the current step. When the step changes the
 * focus moves to the new step's heading (else to the title), so that a screen
 * reader reads where the customer is and the keyboard carries on from there.
 */
function StepColumn(props: { controller: BookingScreenController; splash: SplashController }): ReactNode {
  const { controller, splash } = props;
  const column = useRef<HTMLDivElement>(null);
  const step = controller.currentStep;
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    const heading = column.current?.querySelector<HTMLElement>("[data-step] h2") ?? column.current?.querySelector("h2");
    // The step may show under the progress overlay of its first load: the focus goes there once it is gone.
    return heading ? focusWhenFree(heading) : undefined;
  }, [step]);
  return (
    <div className={styles.column} ref={column}>
      <h2 className={styles.heading} tabIndex={-1}>
        {tr("txtBookingProcess")}
      </h2>
      <StepperHeader step={step} />
      {step === 0 && <ExpertStep controller={controller} />}
      {step === 1 && <DayStep controller={controller} />}
      {step === 2 && <PaymentStep controller={controller} splash={splash} />}
    </div>
  );
}

export function BookingScreen(props: { controller: BookingScreenController; splash: SplashController }): ReactNode {
  const { controller, splash } = props;
  log(`Enter Current index ${controller.currentStep}`);
  // The system back steps back (closing the page only at step 0) and clears the expert and slot.
  useBackHandler(
    useCallback(() => {
      controller.onSystemBack();
      return true;
    }, [controller]),
  );
  const column = (
    <Rebuild controller={controller} id="idCurrentStep">
      {() => <StepColumn controller={controller} splash={splash} />}
    </Rebuild>
  );
  return (
    <div className={styles.page} data-screen="booking-flow">
      <AppBarCustom title={tr("txtBooking")} leading={<AppBarBackButton onTap={() => nav().back()} />} />
      <div className={styles.body}>
        <Rebuild controller={controller} id="idProgressView">
          {() => (
            <ProgressDialog
              page={column}
              inProgress={controller.isLoading}
              opacity={0.5}
              barrierColor={AppColors.blackColor}
            />
          )}
        </Rebuild>
      </div>
      <BottomPanel controller={controller} />
    </div>
  );
}
