// The four font families of the screens as CSS, with their weights: the type half of the design tokens
// (the palette is colors.ts).

/** The four font families of the text styles; Inter stands behind each of them. */
export const Fonts = {
  regular: '"SF-Pro-Display-Regular", Inter, system-ui, sans-serif',
  medium: '"SF-Pro-Display-Medium", Inter, system-ui, sans-serif',
  semiBold: '"SF-Pro-Display-SemiBold", Inter, system-ui, sans-serif',
  bold: '"SF-Pro-Display-Bold", Inter, system-ui, sans-serif',
} as const;

/** The weight that goes with each family (Inter carries the difference between them). */
export const FontWeights = { regular: 400, medium: 500, semiBold: 600, bold: 700 } as const;

export type FontKind = keyof typeof Fonts;

/** A text style of one of the four families: `style={textStyle("semiBold", 16, AppColors.primaryTextColor)}`. */
export function textStyle(
  kind: FontKind,
  size: number,
  color?: string,
): { fontFamily: string; fontWeight: number; fontSize: number; color?: string } {
  return { fontFamily: Fonts[kind], fontWeight: FontWeights[kind], fontSize: size, ...(color ? { color } : {}) };
}
