// The tab shell "/bottom": the page of `pageIndex` above the animated bottom bar.
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { registerTabShell } from "../../app/tab-switch";
import { find, nav, put } from "../../core/get";
import { Quiet, useBackHandler, useFresh, useRebuild } from "../../core/react";
import { type TrKey, tr } from "../../localization/translations";
import { settledOrAfter, whenIdle } from "../../utils/idle";
import { BookingDetailScreenController } from "../booking-detail-screen/booking-detail-screen.controller";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { homePage } from "../home-screen/home-screen.view";
import { NotificationController } from "../notification/notification.controller";
import { BottomBarController } from "./bottom-bar.controller";
import styles from "./bottom-bar-screen.module.css";
import booking from "./icons/booking.svg";
import bookingFilled from "./icons/booking-filled.svg";
import home from "./icons/home.svg";
import homeFilled from "./icons/home-filled.svg";
import notification from "./icons/notification.svg";
import notificationFilled from "./icons/notification-filled.svg";
import profileFilled from "./icons/profile-filled.svg";
import profileOutline from "./icons/profile-outline.svg";
import { bookingPage, notificationPage, profilePage } from "./tab-pages";
import { tapTab } from "./tab-tap";

/**
 * The other screens start loading once the home's start loads have settled and the
 * main thread is idle; at the latest this long after the shell shows, should a load hang.
 */
const PRELOAD_LATEST = 10_000;

const ITEMS: { key: TrKey; on: string; off: string; size: number }[] = [
  { key: "txtHome", on: homeFilled, off: home, size: 25 },
  { key: "txtBooking", on: bookingFilled, off: booking, size: 25 },
  { key: "txtNotification", on: notificationFilled, off: notification, size: 23 },
  { key: "txtProfile", on: profileFilled, off: profileOutline, size: 25 },
];

/** Makes the shell each time "/bottom" is opened: it registers the two controllers its tab handler uses. */
export function bottomBarPage(): ReactNode {
  const bookings = put(BookingDetailScreenController);
  const notifications = put(NotificationController);
  const controller = find(BottomBarController);
  controller.pages ??= [homePage(), bookingPage(), notificationPage(), profilePage()];
  return (
    <BottomBarScreen
      controller={controller}
      bookings={bookings}
      notifications={notifications}
      homeLoaded={find(HomeScreenController).startLoads}
    />
  );
}

/** A tab page, made once with the shell's controller; a rebuild of the whole stack draws it afresh. */
function TabPage(props: { page: ReactNode }): ReactNode {
  return <Quiet>{useFresh(props.page)}</Quiet>;
}

export function BottomBarScreen(props: {
  controller: BottomBarController;
  bookings: BookingDetailScreenController;
  notifications: NotificationController;
  /** Settles when the home's start loads have; the background loading waits for it. */
  homeLoaded?: Promise<unknown>;
}): ReactNode {
  const { controller, bookings, notifications, homeLoaded } = props;
  useRebuild(controller, "idBottomBar");

  const onTab = (index: number) => tapTab(index, controller, bookings, notifications);

  // While this shell is mounted, switches asked for from anywhere land on it.
  useEffect(() => registerTabShell(controller), [controller]);

  // The other screens' modules load in the background, so that their first opening does
  // not wait for the network; not before the home is filled, whose loads would wait behind them.
  useEffect(() => {
    let live = true;
    void settledOrAfter(homeLoaded ?? Promise.resolve(), PRELOAD_LATEST)
      .then(() => whenIdle())
      .then(() => {
        if (!live) return;
        setAllMounted(true);
        void nav().preload();
      });
    return () => {
      live = false;
    };
  }, [homeLoaded]);

  // A tab page is drawn from its first showing on; the hidden ones join once the shell has
  // shown, so that what the first screen waits for is the page it shows.
  const [allMounted, setAllMounted] = useState(false);
  const shown = useRef(new Set<number>());
  shown.current.add(controller.pageIndex);

  // Back on the bookings, notifications and profile pages shows home; on home it asks before leaving.
  useBackHandler(
    useCallback(() => {
      if (nav().current?.name !== "/bottom") return false;
      if (controller.pageIndex !== 0) controller.onClick(0);
      else void import("../../custom/dialog/exit-dialog").then((m) => m.showExitDialog());
      return true;
    }, [controller]),
  );

  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        {(controller.pages ?? []).map((page, i) => (
          // A page that fails to render is an empty page; the bar and the other pages keep working.
          <div
            key={ITEMS[i].key}
            className={styles.page}
            hidden={i !== controller.pageIndex}
            inert={i !== controller.pageIndex}
            data-tab={i}
          >
            {allMounted || shown.current.has(i) ? <TabPage page={page} /> : null}
          </div>
        ))}
      </div>
      {/* The tab bar is the page's navigation; its buttons are the tabs. */}
      <nav>
        <div className={styles.bar} role="tablist">
          {ITEMS.map((item, i) => {
            const selected = i === controller.pageIndex;
            const icon = selected ? item.on : item.off;
            const label = tr(item.key);
            return (
              <button
                key={item.key}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={label}
                className={styles.item}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => void onTab(i)}
              >
                <span
                  className={styles.icon}
                  style={{
                    width: item.size,
                    height: item.size,
                    maskImage: `url("${icon}")`,
                    WebkitMaskImage: `url("${icon}")`,
                  }}
                />
                <span className={styles.label}>{label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
