// @vitest-environment jsdom
import { expect, it } from "vitest";
import { closeKeyboard } from "./app-root";

it("a tap on empty space closes the keyboard, a tap on a control keeps the focus", () => {
  document.body.innerHTML =
    '<div id="blank"><p id="text">Hi</p></div><input id="field" /><button id="button"><span id="label">OK</span></button>';
  const field = document.getElementById("field") as HTMLInputElement;
  // The stub event carries nothing but a target, so closeKeyboard may rely on no other property
  // here.
  const tap = (id: string) => closeKeyboard({ target: document.getElementById(id) } as never);

  field.focus();
  // The target is the span inside the button, so looking at the tapped element alone would not be
  // enough to recognise a control.
  tap("label");
  expect(document.activeElement).toBe(field);
  tap("field");
  expect(document.activeElement).toBe(field);
  tap("text");
  expect(document.activeElement).not.toBe(field);
});
