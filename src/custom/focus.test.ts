// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { focusWhenFree } from "./focus";

// Checks the three outcomes of focusWhenFree: focus at once, focus after waiting, and no focus
// after cancelling. Each test builds a heading in a part that may be inert, and the body is
// emptied afterwards so no part or focus carries over.
afterEach(() => document.body.replaceChildren());

/** A heading that can take the focus, inside a part of the page that may be inert. */
function heading(inert: boolean): { part: HTMLElement; el: HTMLElement } {
  const part = document.createElement("div");
  if (inert) part.setAttribute("inert", "");
  const el = document.createElement("h2");
  // A heading takes focus from a script only with a tabindex; -1 also keeps it out of the Tab
  // order.
  el.tabIndex = -1;
  part.append(el);
  document.body.append(part);
  return { part, el };
}

/**
 * Mutation observers report in a microtask, so a zero timer resolves after they have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("focusWhenFree", () => {
  it("focuses at once where nothing is inert", () => {
    const { el } = heading(false);
    focusWhenFree(el);
    expect(document.activeElement).toBe(el);
  });

  it("waits while its part is inert and focuses once the part takes input again", async () => {
    const { part, el } = heading(true);
    focusWhenFree(el);
    await settle();
    expect(document.activeElement).toBe(document.body);
    part.removeAttribute("inert");
    await settle();
    expect(document.activeElement).toBe(el);
  });

  it("stops waiting when cancelled", async () => {
    const { part, el } = heading(true);
    // Cancels straight away, before inert is removed.
    focusWhenFree(el)();
    part.removeAttribute("inert");
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
