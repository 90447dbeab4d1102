// Font family names as the screens pass them ("SF-Pro-Display-SemiBold"), turned into CSS with Inter behind them.
import { type FontKind, Fonts, FontWeights } from "../utils/colors";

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

/** Takes the keyboard focus away from the page's field, as the tap of a form's button does. */
export function dropFocus(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Stops a press on a button from taking the focus away from a text field. */
export function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/**
 * Moves the focus to `el` at once or, while it lies in an inert part of the page
 * (under a progress overlay), as soon as that part takes input again. Gives a
 * function that stops waiting.
 *
 *   useEffect(() => focusWhenFree(heading), [step]);
 */
export function focusWhenFree(el: HTMLElement): () => void {
  const blocked = el.closest("[inert]");
  if (!blocked) {
    el.focus();
    return () => {};
  }
  const watcher = new MutationObserver(() => {
    if (el.closest("[inert]")) return;
    watcher.disconnect();
    if (el.isConnected) el.focus();
  });
  watcher.observe(blocked, { attributes: true, attributeFilter: ["inert"] });
  return () => watcher.disconnect();
}
