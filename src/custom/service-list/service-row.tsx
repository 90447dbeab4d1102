// The service rows of the search and category pages, and their bottom bar
// with the chosen names, the three amounts and book now.
import type { CSSProperties, ReactNode } from "react";
import { currency } from "../../app/globals";
import checkIcon from "../../assets/icon/check.svg";
import servicePlaceholder from "../../assets/icon/service-placeholder.svg";
import { tr } from "../../localization/translations";
import { AppColors } from "../../utils/colors";
import { priceChip } from "../../utils/price-text";
import { AppButton } from "../app-button/app-button";
import { TotalsLine } from "../booking-summary/totals-line";
import { NetworkImage } from "../network-image/network-image";
import styles from "./service-row.module.css";

export interface ServiceRowProps {
  index: number;
  name: string | undefined;
  image: string | undefined;
  duration: number | undefined;
  price: number | undefined;
  ticked: boolean;
  /** Called with the opposite of the row's tick. */
  onToggle: (value: boolean) => void;
}

/** One row: picture, name, minutes, price chip and the check square; a tap anywhere toggles it. */
export function ServiceRow({ index, name, image, duration, price, ticked, onToggle }: ServiceRowProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row (picture, texts and square) is the check box
    <div
      className={styles.row}
      style={{ "--i": Math.min(index, 10) } as CSSProperties}
      role="checkbox"
      aria-checked={ticked}
      aria-label={name ?? ""}
      tabIndex={0}
      data-service-row={index}
      onClick={() => onToggle(!ticked)}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") {
          e.preventDefault();
          onToggle(!ticked);
        }
      }}
    >
      <NetworkImage src={image} placeholder={servicePlaceholder} className={styles.picture} />
      <div className={styles.texts}>
        <div className={styles.name}>{name ?? ""}</div>
        <div className={styles.minutes}>
          <bdi>{duration ?? 0}</bdi> {tr("txtMinutes")}
        </div>
        <span className={styles.chip}>
          <bdi>
            {currency()} {priceChip(price)}
          </bdi>
        </span>
      </div>
      <span className={styles.check} data-checked={ticked || undefined} aria-hidden>
        {ticked && <img src={checkIcon} alt="" width={16} height={16} />}
      </span>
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
          <TotalsLine
            withOutTaxRupee={props.withOutTaxRupee}
            finalTaxRupee={props.finalTaxRupee}
            totalPrice={props.totalPrice}
            taxClassName={styles.tax}
            totalClassName={styles.total}
          />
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
