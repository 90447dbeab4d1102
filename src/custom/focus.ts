// Where the keyboard focus goes when a form's button or a dialog is pressed.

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
