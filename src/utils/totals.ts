// The running totals of ticked services, and the "/booking" arguments made from them.
//
// The order of operations is kept as it is written (tax = price × rate / 100,
// multiplied first), so that the real-number results are the ones the screens
// and the booking flow expect, to the last digit.

/** One service row as the totals see it; a missing price, rate or duration counts as 0. */
export interface TickRow {
  name?: string;
  id?: string;
  price?: number;
  /** Tax rate in percent. */
  rate?: number;
  /** Minutes. */
  duration?: number;
}

/** The ticked names and ids and the four totals; the lists are changed in place, never replaced. */
export interface Selection {
  checkItem: string[];
  serviceId: string[];
  withOutTaxRupee: number;
  finalTaxRupee: number;
  totalPrice: number;
  totalMinute: number;
}

/** The tax of one service: price × rate / 100, never rounded. */
export function taxOf(price: number, rate: number): number {
  return (price * rate) / 100;
}

/** Price plus tax of one row. */
export function priceWithTax(row: TickRow): number {
  const p = row.price ?? 0;
  return p + taxOf(p, row.rate ?? 0);
}

/**
 * Adds a row to the running sums (value true) or takes it off (false), without
 * looking at whether it was ticked: the callers' rule. Taking off removes the
 * first occurrence of the row's name and of its id.
 */
export function applyTick(selection: Selection, row: TickRow, value: boolean): void {
  const p = row.price ?? 0;
  const t = taxOf(p, row.rate ?? 0);
  const d = row.duration ?? 0;
  // A missing name or id is kept as an empty entry, so the two lists stay in step and a summary shows nothing for it.
  const name = row.name ?? "";
  const id = row.id ?? "";
  if (value) {
    selection.withOutTaxRupee += p;
    selection.totalPrice += p + t;
    selection.finalTaxRupee += t;
    selection.totalMinute += d;
    selection.checkItem.push(name);
    selection.serviceId.push(id);
  } else {
    selection.withOutTaxRupee -= p;
    selection.totalPrice -= p + t;
    selection.finalTaxRupee -= t;
    selection.totalMinute -= d;
    removeFirst(selection.checkItem, name);
    removeFirst(selection.serviceId, id);
  }
}

/** The price with tax summed afresh over the ticked rows, in row order. */
export function tickedTotal(rows: readonly TickRow[], isSelected: readonly boolean[]): number {
  let total = 0;
  rows.forEach((row, i) => {
    if (isSelected[i] === true) total += priceWithTax(row);
  });
  return total;
}

/** Empties both lists (in place) and zeroes the four totals. */
export function clearSelection(selection: Selection): void {
  selection.checkItem.length = 0;
  selection.serviceId.length = 0;
  selection.withOutTaxRupee = 0;
  selection.finalTaxRupee = 0;
  selection.totalPrice = 0;
  selection.totalMinute = 0;
}

/** Rounds to 2 decimals the way a price text does: written with two decimals and read back. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** A total with exactly two decimals, as the summaries show it. */
export function money2(value: number): string {
  // -0.00 would show after a tick and an untick that leave a tiny negative remainder.
  const text = value.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}

/** The six "/booking" arguments, in order; the two lists are the selection's own, not copies. */
export type BookingArguments = [string[], number, number, number, string[], number];

export function bookingArguments(selection: Selection): BookingArguments {
  return [
    selection.checkItem,
    round2(selection.totalPrice),
    round2(selection.finalTaxRupee),
    selection.totalMinute,
    selection.serviceId,
    selection.withOutTaxRupee,
  ];
}

function removeFirst(list: string[], value: string): void {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
}
