// The service rows of the search and category pages, and their bottom bar
// with the chosen names, the three amounts and book now.
import { type CSSProperties, memo, type ReactNode, useCallback } from "react";
import { currency } from "../../app/globals";
import checkIcon from "../../assets/icon/check.svg";
import servicePlaceholder from "../../assets/icon/service-placeholder.svg";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { priceChip } from "../../utils/price-text";
import { AppButton } from "../app-button/app-button";
import { TotalsLine } from "../booking-summary/totals-line";
import { NetworkImage } from "../network-image/network-image";
import { useWindowedList } from "../windowed-list/windowed-list";
import styles from "./service-row.module.css";

export interface ServiceRowProps {
  index: number;
  name: string | undefined;
  image: string | undefined;
  duration: number | undefined;
  price: number | undefined;
  ticked: boolean;
  /** Called with the opposite of the row's tick and the row's index. */
  onToggle: (value: boolean, index: number) => void;
  /** The currency symbol and the minutes' word, given so that a row re-renders only when its own values change. */
  symbol: string;
  minutes: string;
  /** Whether the row plays the entry animation (the first screenful, once). */
  enter?: boolean;
}

/** One row: picture, name, minutes, price chip and the check square; a tap anywhere toggles it. */
export const ServiceRow = memo(function ServiceRow({
  index,
  name,
  image,
  duration,
  price,
  ticked,
  onToggle,
  symbol,
  minutes,
  enter = false,
}: ServiceRowProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row (picture, texts and square) is the check box
    <div
      className={enter ? `${styles.row} ${styles.enter}` : styles.row}
      style={enter ? ({ "--i": index } as CSSProperties) : undefined}
      role="checkbox"
      aria-checked={ticked}
      aria-label={name ?? ""}
      tabIndex={0}
      data-service-row={index}
      onClick={() => onToggle(!ticked, index)}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") {
          e.preventDefault();
          onToggle(!ticked, index);
        }
      }}
    >
      <NetworkImage src={image} placeholder={servicePlaceholder} className={styles.picture} />
      <div className={styles.texts}>
        <div className={styles.name}>{name ?? ""}</div>
        <div className={styles.minutes}>
          <bdi>{duration ?? 0}</bdi> {minutes}
        </div>
        <span className={styles.chip}>
          <bdi>
            {symbol} {priceChip(price)}
          </bdi>
        </span>
      </div>
      <span className={styles.check} data-checked={ticked || undefined} aria-hidden>
        {ticked && <img src={checkIcon} alt="" width={16} height={16} />}
      </span>
    </div>
  );
});

/** How many rows of a list play the entry animation: about a screenful. */
export const ENTERING_ROWS = 8;

/** What a service list ticks: the home controller or a category's own. */
export interface TickingController {
  isTicked(index: number): boolean;
  onCheckBoxClick(value: boolean, index: number): unknown;
}

/**
 * A list of service rows, however long: only the rows near the view are drawn, the
 * first screenful slides in once, and a tick re-renders only its own row.
 */
export function ServiceRows(props: {
  services: readonly { name?: string; image?: string; duration?: number; price?: number }[];
  controller: TickingController;
}): ReactNode {
  const { services, controller } = props;
  const list = useWindowedList(services.length, { estimate: 128 });
  const onToggle = useCallback(
    (value: boolean, index: number) => void controller.onCheckBoxClick(value, index),
    [controller],
  );
  const symbol = currency();
  const minutes = tr("txtMinutes");
  const rows: ReactNode[] = [];
  for (let i = list.start; i < list.end; i++) {
    const s = services[i];
    rows.push(
      <ServiceRow
        key={i}
        index={i}
        name={s.name}
        image={s.image}
        duration={s.duration}
        price={s.price}
        ticked={controller.isTicked(i)}
        onToggle={onToggle}
        symbol={symbol}
        minutes={minutes}
        enter={list.entering && i < ENTERING_ROWS}
      />,
    );
  }
  return (
    <div>
      <div {...list.beforeGap} />
      <div ref={list.ref}>{rows}</div>
      <div {...list.afterGap} />
    </div>
  );
}

export interface SelectionBarProps {
  names: readonly string[];
  separator: string;
  withOutTaxRupee: number;
  finalTaxRupee: number;
  totalPrice: number;
  onBookNow: () => void;
}

/** The bottom bar shown while services are chosen. */
export function SelectionBar(props: SelectionBarProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="selection-bar">
      <div className={styles.summary}>
        <div className={styles.names} data-testid="chosen-names">
          {props.names.join(props.separator)}
        </div>
        <div className={styles.amounts}>
          <TotalsLine of={props} taxClassName={styles.tax} totalClassName={styles.total} />
        </div>
      </div>
      <AppButton
        color={AppColors.primaryAppColor}
        text={tr("txtBookNow")}
        textColor={AppColors.whiteColor}
        fontFamily="SF-Pro-Display-SemiBold"
        width={112}
        height={46}
        fontSize={15}
        onTap={props.onBookNow}
      />
    </div>
  );
}
