// Types of palette-literals.mjs for its test.
export interface Found {
  line: number;
  literal: string;
  name: string;
}
/**
 * The resulting map has the type the three functions below take as their palette, so a caller
 * builds it first.
 */
export function paletteOf(colorsSource: string): Map<string, string>;
export function paletteName(literal: string, palette: Map<string, string>): string | undefined;
export function cssLiterals(text: string, palette: Map<string, string>): Found[];
export function tsLiterals(text: string, palette: Map<string, string>): Found[];
