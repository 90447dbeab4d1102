// The quick-booking card: the services to tick (a section that opens), the
// summary of the choice and book now.
import { lazy, type ReactNode, Suspense, useEffect } from "react";
import noService from "../../../assets/icon/no-service.svg";
import { Rebuild } from "../../../core/react";
import { AppButton } from "../../../custom/app-button/app-button";
import { LazyLoadFailed } from "../../../custom/load-failed/lazy-load-failed";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import { whenIdle } from "../../../utils/idle";
import type { HomeScreenController } from "../home-screen.controller";
import styles from "../home-screen.module.css";

// The rows (and their windowing) and the summary of the ticked ones load apart from the first
// route: the section opens on a tap, and nothing is ticked before its rows show.
const loadTicks = () => import("./service-ticks");
const ServiceTicks = lazy(() => loadTicks().then((m) => ({ default: m.ServiceTicks })));
const TicksSummary = lazy(() => loadTicks().then((m) => ({ default: m.TicksSummary })));

function ServiceRows(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.showsFailure("service")) {
    return <LazyLoadFailed onRetry={() => controller.retry("service")} testId="home-services-failed" />;
  }
  const services = controller.getAllServiceModel?.services ?? [];
  if (services.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noService} alt="" width={90} height={90} />
        <div className={styles.emptyText}>{tr("txtNotAvailableServices")}</div>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <ServiceTicks services={services} controller={controller} />
    </Suspense>
  );
}

/** `open` is kept by the screen, so the section stays open while a load shows the placeholder in its place. */
export function QuickBookCard(props: {
  controller: HomeScreenController;
  open: boolean;
  setOpen: (open: boolean) => void;
}): ReactNode {
  const { controller, open, setOpen } = props;
  // Fetched in the background with the other screens' code, once the home's loads have
  // settled and the main thread is idle, so that opening the section does not wait for it.
  useEffect(() => {
    void controller.startLoads.then(() => whenIdle()).then(loadTicks);
  }, [controller]);
  return (
    <div className={styles.card} data-testid="quick-book">
      <button type="button" className={styles.sectionToggle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{tr("txtServices")}</span>
        <span className={styles.chevron} data-open={open || undefined} aria-hidden />
      </button>
      {open && (
        <>
          <Rebuild controller={controller} id="idSearchService">
            {() => <ServiceRows controller={controller} />}
          </Rebuild>
          <Rebuild controller={controller} id="idBottomService">
            {() => (
              <Suspense fallback={null}>
                <TicksSummary controller={controller} />
              </Suspense>
            )}
          </Rebuild>
        </>
      )}
      <div className={styles.bookNow}>
        <AppButton
          color={AppColors.primaryAppColor}
          text={tr("txtBookNow")}
          textColor={AppColors.whiteColor}
          fontFamily="SF-Pro-Display-SemiBold"
          height={50}
          fontSize={16}
          onTap={() => controller.bookNow()}
        />
      </div>
    </div>
  );
}
