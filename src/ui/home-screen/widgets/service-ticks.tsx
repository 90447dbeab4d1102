// The quick-booking card's service rows: however many services, only the rows
// near the view are drawn, and a tick re-renders only its own row; and the
// summary of the ticked ones.
import { memo, type ReactNode, useCallback } from "react";
import { currency } from "../../../app/globals";
import { TotalsLine } from "../../../custom/booking-summary/totals-line";
import { useWindowedList } from "../../../custom/windowed-list/windowed-list";
import type { HomeScreenController } from "../home-screen.controller";
import styles from "./service-ticks.module.css";

/** One row: the check box, the name and the price; re-rendered only when one of them changes. */
const ServiceTick = memo(function ServiceTick(props: {
  index: number;
  name: string | undefined;
  price: number | undefined;
  ticked: boolean;
  last: boolean;
  symbol: string;
  onToggle: (value: boolean, index: number) => void;
}): ReactNode {
  const { index, onToggle } = props;
  return (
    <label className={styles.serviceRow} data-last={props.last || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={props.ticked}
        onChange={(e) => onToggle(e.target.checked, index)}
      />
      <span className={styles.serviceName}>{props.name ?? ""}</span>
      <span className={styles.servicePrice}>
        <bdi>
          {props.symbol} {props.price ?? 0}
        </bdi>
      </span>
    </label>
  );
});

export function ServiceTicks(props: {
  services: readonly { name?: string; price?: number }[];
  controller: HomeScreenController;
}): ReactNode {
  const { services, controller } = props;
  const list = useWindowedList(services.length, { estimate: 45 });
  const onToggle = useCallback(
    (value: boolean, index: number) => controller.onCheckBoxClick(value, index),
    [controller],
  );
  const symbol = currency();
  const rows: ReactNode[] = [];
  for (let i = list.start; i < list.end; i++) {
    rows.push(
      <ServiceTick
        key={i}
        index={i}
        name={services[i].name}
        price={services[i].price}
        ticked={controller.isTicked(i)}
        last={i === services.length - 1}
        symbol={symbol}
        onToggle={onToggle}
      />,
    );
  }
  return (
    <div className={styles.rows}>
      <div {...list.beforeGap} />
      <div ref={list.ref}>{rows}</div>
      <div {...list.afterGap} />
    </div>
  );
}

/** The names of the ticked services and their amounts; nothing while none is ticked. */
export function TicksSummary(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  if (controller.checkItem.length === 0) return null;
  return (
    <div className={styles.summary} data-testid="home-summary">
      <div className={styles.summaryNames}>{controller.checkItem.join(" , ")}</div>
      <div className={styles.summaryAmounts}>
        <TotalsLine of={controller} taxClassName={styles.summaryTax} totalClassName={styles.summaryTotal} />
      </div>
    </div>
  );
}
