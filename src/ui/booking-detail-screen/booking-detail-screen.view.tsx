// The bookings page: the top bar, the three tabs (pending, completed, cancelled)
// and their pages side by side, changed by a tap on a title or a swipe. The
// demo account sees the sample lists. Loaded only when the page is first shown.

import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useRebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { TabController } from "../../utils/tab-controller";
import { useStoreChanges } from "../../utils/use-stored";
import {
  type BookingDetailScreenController,
  type BookingTabController,
  TAB_STATUSES,
} from "./booking-detail-screen.controller";
import styles from "./booking-detail-screen.module.css";
import { CancelScreen, CompleteBookingScreen, listPlaceholder, PendingOrder } from "./widgets/booking-lists";
import { DemoCancelScreen, DemoCompleteBookingScreen, DemoPendingOrder } from "./widgets/demo-lists";

/**
 * The tab switcher the page follows: the controller's once its first pending load has made it,
 * and until then one of the page's own, so the titles and pages work from the first frame.
 */
function useTabs(controller: BookingDetailScreenController): BookingTabController {
  const [own] = useState(() => new TabController(TAB_STATUSES.length, 0));
  // The controller makes its switcher when its first load ends, which rebuilds "idProgressView".
  useRebuild(controller, "idProgressView");
  const tabs = controller.tabController ?? own;
  const subscribe = useCallback(
    (cb: () => void) => {
      tabs.addListener?.(cb);
      return () => tabs.removeListener?.(cb);
    },
    [tabs],
  );
  useSyncExternalStore(subscribe, () => tabs.index);
  return tabs;
}

function TabPage(props: { index: number; selected: boolean; controller: BookingDetailScreenController }): ReactNode {
  useStoreChanges(); // it shows stored values
  const { index, selected, controller } = props;
  // Read at each build of the pages, as the sign-in state may have changed since the last.
  const demo = Constant.storage.readBool("isDemoLogin");
  if (demo) {
    if (index === 0) return <DemoPendingOrder />;
    if (index === 1) return <DemoCompleteBookingScreen />;
    return <DemoCancelScreen />;
  }
  // The one list belongs to the selected tab; a neighbour seen during a swipe shows its placeholder.
  if (!selected) return listPlaceholder(index);
  if (index === 0) return <PendingOrder controller={controller} />;
  if (index === 1) return <CompleteBookingScreen controller={controller} />;
  return <CancelScreen controller={controller} />;
}

export function BookingDetailScreen({ controller }: { controller: BookingDetailScreenController }): ReactNode {
  // Looked up at each build, so a switch of language shows at once.
  const titles = [tr("txtPendingOrder"), tr("txtCompletedOrder"), tr("txtCancelOrder")];
  const tabs = useTabs(controller);
  const index = tabs.index;
  const pages = useRef<HTMLDivElement>(null);
  const settling = useRef(false);

  // A tap on a title (or the shell's return to the pending tab) scrolls the pages to it.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const width = el.clientWidth;
    const rtl = getComputedStyle(el).direction === "rtl";
    const target = (rtl ? -1 : 1) * index * width;
    if (Math.abs(el.scrollLeft - target) < 2) return;
    settling.current = true;
    el.scrollTo({ left: target, behavior: "smooth" });
  }, [index]);

  // A swipe that comes to rest on another page selects its tab.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      timer = null;
      const width = el.clientWidth;
      if (width === 0) return;
      const at = Math.round(Math.abs(el.scrollLeft) / width);
      if (settling.current) {
        if (at === tabs.index) settling.current = false;
        return;
      }
      tabs.animateTo(at);
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    const onTouch = () => {
      settling.current = false;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("touchstart", onTouch, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("touchstart", onTouch);
    };
  }, [tabs]);

  return (
    <div className={styles.page} data-screen="booking-detail">
      <div className={styles.bar}>{tr("txtBooking")}</div>
      <div className={styles.tabs} role="tablist">
        {titles.map((title, i) => (
          <button
            key={TAB_STATUSES[i]}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ""}`}
            onClick={() => tabs.animateTo(i)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages}>
        {TAB_STATUSES.map((status, i) => (
          <div key={status} className={styles.tabPage} role="tabpanel" aria-hidden={i !== index} data-tab-page={status}>
            <TabPage index={i} selected={i === index} controller={controller} />
          </div>
        ))}
      </div>
    </div>
  );
}
