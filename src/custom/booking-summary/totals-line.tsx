// The three amounts of a choice of services, as the bars and the home tab's quick booking show them: the price
// without tax, the tax and the total. They are one unit read left to right in any page; the line stays whole while
// it has room and wraps between the amounts, never inside one, on a narrow phone.
import type { ReactNode } from "react";
import { currency } from "../../app/globals";
import { money2 } from "../../utils/totals";
import styles from "./totals-line.module.css";

/** The three amounts of a choice: a catalogue controller, the booking flow or a bar's own props. */
export interface ChoiceAmounts {
  withOutTaxRupee: number;
  finalTaxRupee: number;
  totalPrice: number;
}

export interface TotalsLineProps {
  of: ChoiceAmounts;
  /** The tax's and the total's own type. */
  taxClassName: string;
  totalClassName: string;
}

export function TotalsLine(props: TotalsLineProps): ReactNode {
  const symbol = currency();
  const { withOutTaxRupee, finalTaxRupee, totalPrice } = props.of;
  return (
    <bdi dir="ltr" className={styles.line}>
      <span>{`${symbol} ${money2(withOutTaxRupee)}`}</span>
      <wbr />
      <span className={props.taxClassName}>{` (${symbol}${money2(finalTaxRupee)} Tax)`}</span>
      <wbr />
      <span className={props.totalClassName}>{`= ${symbol} ${money2(totalPrice)}`}</span>
    </bdi>
  );
}
