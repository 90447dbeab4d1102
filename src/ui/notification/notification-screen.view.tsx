// The notification list: one card per message, a placeholder while it loads, an empty state,
// and a failure state when a load failed with no list to show.
import type { ReactNode } from "react";
import { log } from "../../core/log";
import { Rebuild } from "../../core/react";
import { LoadFailed } from "../../custom/load-failed/load-failed";
import { NetworkImage } from "../../custom/network-image/network-image";
import { tr } from "../../localization/translations";
import { Shimmers } from "../../utils/shimmer/shimmers";
import imagePlaceholder from "./icons/image-placeholder.svg";
import noNotification from "./icons/no-notification.svg";
import type { NotificationController } from "./notification.controller";
import { type Notification, timeOf } from "./notification.model";
import styles from "./notification-screen.module.css";

/** The picture of a notification; the placeholder shows while it loads and when it cannot be shown. */
function Avatar(props: { address: string }): ReactNode {
  // One element serves both the loading and the failed picture, so a failure after loading changes
  // nothing on screen.
  const placeholder = <img className={styles.placeholder} src={imagePlaceholder} alt="" />;
  return <NetworkImage src={props.address} placeholder={placeholder} error={placeholder} className={styles.avatar} />;
}

/**
 * Each field the server left out becomes an empty text, so a card with only an id still renders.
 * The two log lines are written on each render of the card, not once per notification.
 */
function NotificationCard(props: { item: Notification; index: number; count: number }): ReactNode {
  const { item } = props;
  // Split on the same ", " as timeOf uses, so the two logged pieces agree: "12/18/2026, 10:30:00
  // AM" logs "12/18/2026" and "10:30:00 AM". A missing date logs two empty values.
  const pieces = (item.date ?? "").split(", ");
  const time = timeOf(item.date);
  log(`date :: ${pieces[0]}`);
  log(`time :: ${time}`);
  // Cards enter one after another, 60 ms apart: index 3 waits 180 ms. The cap at 12 holds index 12
  // and later ones at 720 ms, so a long list does not keep its last cards waiting.
  return (
    <div className={styles.card} style={{ animationDelay: `${Math.min(props.index, 12) * 60}ms` }}>
      <Avatar address={item.image ?? ""} />
      <div className={styles.texts}>
        <div className={styles.title}>{item.title ?? ""}</div>
        <div className={styles.line}>
          <span className={styles.message}>{item.message ?? ""}</span>
          <span className={styles.time}>{time}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The title bar stays put while the part inside Rebuild is redrawn on "idProgressView", the id the
 * controller updates after a load. That part picks one of four states, and the order of the checks
 * decides which wins.
 */
export function NotificationScreen(props: { controller: NotificationController }): ReactNode {
  const { controller } = props;
  return (
    <div className={styles.page} data-screen="notification">
      <div className={styles.bar}>{tr("txtNotification")}</div>
      <Rebuild controller={controller} id="idProgressView">
        {() => {
          // Read inside the builder, so each rebuild takes the controller's current model. No
          // model at all counts as an empty list.
          const list = controller.notificationModel?.notification ?? [];
          // Comes first, so a reload covers the list already held.
          if (controller.isLoading) return <div className={styles.body}>{Shimmers.notificationShimmer()}</div>;
          // Must come before the empty check: a failed first load also leaves the list empty and
          // would otherwise read as "no notifications".
          if (controller.loadFailed) {
            return (
              <div className={styles.body}>
                <div className={styles.empty}>
                  <LoadFailed
                    message={controller.loadFailedMessage}
                    onRetry={() => controller.retry()}
                    size={150}
                    testId="notification-failed"
                  />
                </div>
              </div>
            );
          }
          // Reached with an empty answer, and also before any load has run, when there is neither
          // a model nor a failure.
          if (list.length === 0) {
            return (
              <div className={styles.body}>
                <div className={styles.empty}>
                  <img src={noNotification} width={150} height={150} alt="" />
                  <div className={styles.emptyTitle}>{tr("txtNoNotifications")}</div>
                  <div className={styles.emptyText}>{tr("desNotification")}</div>
                </div>
              </div>
            );
          }
          // Cards are keyed by their id, with the position as fallback for one without an id.
          return (
            <div className={styles.body}>
              <div className={styles.list}>
                {list.map((item, i) => (
                  <NotificationCard key={item._id ?? i} item={item} index={i} count={list.length} />
                ))}
              </div>
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}
