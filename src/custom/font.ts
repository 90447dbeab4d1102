// Font family names as the screens pass them ("SF-Pro-Display-SemiBold"), turned into CSS with Inter behind them.
import { type FontKind, Fonts, FontWeights } from "../utils/fonts";

const kinds: Record<string, FontKind> = {
  "SF-Pro-Display-Regular": "regular",
  "SF-Pro-Display-Medium": "medium",
  "SF-Pro-Display-SemiBold": "semiBold",
  "SF-Pro-Display-Bold": "bold",
};

/** The CSS family and weight of a named family; an unknown name is used as given, before Inter. */
export function fontOf(family: string | undefined): { fontFamily?: string; fontWeight?: number } {
  if (!family) return {};
  const kind = kinds[family];
  if (kind) return { fontFamily: Fonts[kind], fontWeight: FontWeights[kind] };
  return { fontFamily: `"${family}", Inter, system-ui, sans-serif` };
}

/** The weights of Inter that the screens after the splash draw with. */
export const INTER_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Asks for the fonts while the splash scene plays, when the network is idle, so that
 * the first screen after it does not wait for them. Only the Latin files load; a
 * failure only means they load when first drawn, as without this.
 */
export function preloadFonts(): void {
  if (typeof document === "undefined" || !document.fonts) return;
  for (const weight of INTER_WEIGHTS) void document.fonts.load(`${weight} 16px Inter`).catch(() => {});
}
