// One booking card; the pending, completed and cancelled lists and their sample
// versions differ only in what they hand it.
import { type CSSProperties, type ReactNode, useId } from "react";
import imagePlaceholder from "../../../assets/icon/image-placeholder.svg";
import { AssetIcon } from "../../../custom/asset-icon";
import { useLongPress } from "../../../custom/long-press";
import { NetworkImage } from "../../../custom/network-image/network-image";
import styles from "./booking-card.module.css";
import { ErrorOutline } from "./error-outline";

/** How long after the card before it each card starts its entrance. */
const STAGGER_MS = 100;

export interface BookingCardDetail {
  icon: string;
  text: string;
}

export interface BookingCardProps {
  /** The card's place in its list; later cards enter later. */
  index: number;
  /** The label's whole text, "#" included. */
  badge: string;
  onBadgeLongPress: () => void;
  picture?: string;
  services: string;
  category: string;
  /** The price box's whole text, currency included. */
  price: string;
  expertImage?: string;
  expertName: string;
  workInProgress?: boolean;
  details: readonly BookingCardDetail[];
  /** The pill at the bottom, if any. */
  action?: ReactNode;
  /** A tap on the card; without it the card does not react. */
  onTap?: () => void;
}

/**
 * One control per action, side by side rather than one inside another, so a
 * screen reader reads each on its own: the card's open control lies over the
 * whole card (named by the number and the services), the number badge and the
 * pill lie above it.
 */
export function BookingCard(props: BookingCardProps): ReactNode {
  const { index, badge, onBadgeLongPress, onTap, action } = props;
  const press = useLongPress(onBadgeLongPress);
  const badgeId = useId();
  const servicesId = useId();
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ""}`}
      style={{ animationDelay: `${index * STAGGER_MS}ms` }}
      data-testid="booking-card"
    >
      {/* A card without a tap (the sample lists) is a plain box. */}
      {onTap && (
        <button
          type="button"
          className={styles.open}
          aria-labelledby={`${badgeId} ${servicesId}`}
          onClick={onTap}
          data-testid="booking-open"
        />
      )}
      <button
        type="button"
        id={badgeId}
        className={styles.badge}
        data-testid="booking-number"
        {...press}
        onClick={(e) => {
          // A key press (a click without a pointer) copies, as the long press does;
          // a short tap lands on the card, as it always did.
          if (e.detail === 0) onBadgeLongPress();
          else onTap?.();
        }}
      >
        {badge}
      </button>
      <div className={styles.head}>
        <NetworkImage
          className={styles.picture}
          src={props.picture}
          placeholder={imagePlaceholder}
          error={imagePlaceholder}
        />
        <div className={styles.texts}>
          <div id={servicesId} className={styles.services} data-testid="booking-services">
            {props.services}
          </div>
          <div className={styles.category}>{props.category}</div>
          <div className={styles.price} data-testid="booking-price">
            {props.price}
          </div>
          <div className={styles.expert}>
            <NetworkImage className={styles.avatar} src={props.expertImage} error={<ErrorOutline size={18} />} />
            <span className={styles.expertGap}>{"  "}</span>
            <span className={styles.expertName}>{props.expertName}</span>
            {props.workInProgress && (
              <span className={styles.progress}>
                <span className={styles.dot} />
                Work in Progress
              </span>
            )}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.details}>
        {props.details.map((d) => (
          <span key={d.icon} className={styles.detail}>
            <AssetIcon src={d.icon} width={18} height={18} />
            <bdi>{d.text}</bdi>
          </span>
        ))}
      </div>
      {action}
    </div>
  );
}

/** The pill at the bottom of a card: a button when it reacts to a tap, else a plain box. */
export function CardPill(props: {
  text: string;
  background: string;
  color: string;
  height: number;
  bold?: boolean;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const { text, background, color, height, bold, onTap, testId } = props;
  const style: CSSProperties = { background, color, blockSize: height, fontWeight: bold ? 700 : undefined };
  return (
    <button type="button" className={styles.pill} style={style} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}
