// The price texts of the service rows: whole prices as received plus ".00",
// fractional ones to two places (so 99.99 never reads "99.99.00").

/** "120.00" for 120, "99.99" for 99.99, "0.00" for a missing price. */
export function priceChip(price: number | { valueOf(): number } | undefined): string {
  const value = price === undefined ? 0 : Number(price);
  if (!Number.isFinite(value)) return "0.00";
  return Number.isInteger(value) ? `${value}.00` : value.toFixed(2);
}
