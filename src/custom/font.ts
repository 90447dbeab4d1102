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
