// How many of an expert's five stars are filled: the rating rounded (halves
// away from zero) and held within 0..5; the demo account sees a random 1..5,
// drawn anew at every build of the tile or card.
import { Constant } from "./constant";

/** A source of numbers in [0, 1), as `Math.random`; tests put a fixed one in. */
export type RandomSource = () => number;

let random: RandomSource = Math.random;

export function setRandomSource(next: RandomSource | null): void {
  random = next ?? Math.random;
}

/** The filled stars of a rating; a missing rating fills none. */
export function ratingStars(rating: number | undefined): number {
  if (rating === undefined || !Number.isFinite(rating)) return 0;
  const rounded = Math.sign(rating) * Math.round(Math.abs(rating));
  return Math.min(5, Math.max(0, rounded));
}

/** The filled stars of an expert's tile or card, demo mode included. */
export function expertStars(rating: number | { valueOf(): number } | undefined): number {
  if (Constant.storage.read("isDemoLogin") === true) return 1 + Math.min(4, Math.floor(random() * 5));
  return ratingStars(rating === undefined ? undefined : Number(rating));
}
