// How many of an expert's five stars are filled.

/** The rating rounded half away from zero and kept within 0..5; 0 without a rating. */
export function starCount(averageRating: number | undefined): number {
  if (averageRating === undefined || !Number.isFinite(averageRating)) return 0;
  const rounded = Math.sign(averageRating) * Math.round(Math.abs(averageRating));
  return Math.min(5, Math.max(0, rounded));
}

/** The demo account's stars: a fresh whole number from 1 to 5 at every build. */
export function demoStarCount(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 5);
}
