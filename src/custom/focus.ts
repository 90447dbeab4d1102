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
