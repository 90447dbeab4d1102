// The three amounts of a choice of services, as the bars and the home tab's quick booking show them: the price
// without tax, the tax and the total. They are one unit read left to right in any page; the line stays whole while
// it has room and wraps between the amounts, never inside one, on a narrow phone.
import type { ReactNode } from "react";
import { currency } from "../../app/globals";
import { money2 } from "../../utils/totals";
import styles from "./totals-line.module.css";

export interface TotalsLineProps {
  withOutTaxRupee: number;
  finalTaxRupee: number;
  totalPrice: number;
  /** The tax's and the total's own type. */
  taxClassName: string;
  totalClassName: string;
}

export function TotalsLine(props: TotalsLineProps): ReactNode {
  const symbol = currency();
  return (
    <bdi dir="ltr" className={styles.line}>
      <span>{`${symbol} ${money2(props.withOutTaxRupee)}`}</span>
      <wbr />
      <span className={props.taxClassName}>{` (${symbol}${money2(props.finalTaxRupee)} Tax)`}</span>
      <wbr />
      <span className={props.totalClassName}>{`= ${symbol} ${money2(props.totalPrice)}`}</span>
    </bdi>
  );
}
