// Sizes of the placeholders that are worked out from the space they get.

/**
 * The category cell's circle and icon for a cell at most `w` wide and `h` high: the circle is h − 20
 * across, at least 36 and at most the width; in a cell narrower than 36 it takes the whole width, so
 * that it always stays within the cell. The icon is 0.4 of the circle, between 16 and 40, and never
 * wider than the circle.
 */
export function categoryCellSizes(w: number, h: number): { circle: number; icon: number } {
  const width = Math.max(0, w);
  const circle = Math.min(width, Math.max(36, h - 20));
  const icon = Math.min(circle, Math.min(40, Math.max(16, 0.4 * circle)));
  return { circle, icon };
}

/** The width of one cell of a grid `width` wide with `columns` columns `spacing` apart. */
export function gridCellWidth(width: number, columns: number, spacing: number): number {
  return Math.max(0, (width - spacing * (columns - 1)) / columns);
}
