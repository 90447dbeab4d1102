// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { categoryCellSizes, gridCellWidth } from "./shimmer-sizes";
import { loadShimmerScreens, Shimmers, shimmerNames } from "./shimmers";

// Unmounts what a test rendered, so no placeholder stays in the document for the next one.
afterEach(cleanup);

describe("categoryCellSizes", () => {
  // The rows walk through the limits. For 100 × 40 the circle of 20 is raised to 36 and the icon
  // of 14.4 to 16; for 200 × 200 the icon of 72 is cut to 40; at a width of 10 the icon's minimum
  // of 16 gives way to the circle.
  it.each([
    // w, h -> circle, icon
    [70, 108, 70, 28],
    [100, 80, 60, 24],
    [100, 40, 36, 16],
    [200, 200, 180, 40],
    [30, 108, 30, 16],
    [10, 108, 10, 10],
    [0, 50, 0, 0],
  ])("a cell %i × %i gives a circle %i and an icon %i", (w, h, circle, icon) => {
    expect(categoryCellSizes(w, h)).toEqual({ circle, icon });
  });

  it("never leaves the cell, however narrow", () => {
    // At a height of 120 the circle would be 100, so throughout this range the width is what
    // limits it, on both sides of the minimum of 36.
    for (let w = 0; w <= 60; w += 0.5) {
      const { circle, icon } = categoryCellSizes(w, 120);
      expect(circle).toBeLessThanOrEqual(w);
      expect(icon).toBeLessThanOrEqual(circle);
    }
  });

  it("grid cells share the width less the spacing", () => {
    // Three gaps of 20 leave 300 for four cells. Below, the gaps alone exceed the 40 available,
    // and the negative result is raised to 0.
    expect(gridCellWidth(360, 4, 20)).toBe(75);
    expect(gridCellWidth(40, 4, 20)).toBe(0);
  });
});

describe("Shimmers", () => {
  // The other screens' placeholders arrive with those screens; here they are loaded first.
  beforeAll(() => loadShimmerScreens());

  // `as const` keeps the names literal, so `Shimmers[name]` type-checks.
  it.each([
    ["cancelBookingShimmer", "[data-card=booking]", 2],
    ["cancelBookingShimmer", "[data-block=button]", 0],
    ["pendingBookingShimmer", "[data-card=booking]", 2],
    ["pendingBookingShimmer", "[data-block=button]", 2],
    ["completeBookingShimmer", "[data-block=button]", 2],
    ["bookingInformationShimmer", "[data-block=service]", 4],
    ["bookingInformationShimmer", "[data-card=summary]", 3],
    ["selectSlotShimmer", "[data-cell=slot]", 30],
    ["selectExpertShimmer", "[data-cell=expert]", 4],
    ["homeExpertShimmer", "[data-cell=expert]", 4],
    ["homeCategoryShimmer", "[data-cell=category]", 4],
    ["homeServiceShimmer", "[data-card=homeService]", 1],
    ["categoryDetailsShimmer", "[data-block=service]", 4],
    ["searchScreenShimmer", "[data-card=service]", 4],
    ["expertDetailShimmer", "[data-card=review]", 2],
    ["notificationShimmer", "[data-block=notification]", 10],
  ] as const)("%s has %s × %i", (name, selector, count) => {
    // With the screens loaded beforehand, the first render already holds the skeleton and can be
    // counted without waiting.
    const { container } = render(<>{Shimmers[name]()}</>);
    expect(container.querySelectorAll(selector)).toHaveLength(count);
  });

  it("every placeholder sits under one shimmer with the shared colours and period", () => {
    for (const name of shimmerNames) {
      const { container, unmount } = render(<>{Shimmers[name]()}</>);
      const roots = container.querySelectorAll<HTMLElement>("[data-shimmer]");
      expect(roots).toHaveLength(1);
      expect(roots[0].style.getPropertyValue("--period")).toBe("500ms");
      expect(roots[0].style.getPropertyValue("--base")).toBe("rgba(149, 149, 149, 0.6)");
      // The cleanup above runs only after the whole test, so each placeholder of the loop is
      // removed here.
      unmount();
    }
  });

  it("the booking information card carries the fixed English labels", () => {
    const { container } = render(<>{Shimmers.bookingInformationShimmer()}</>);
    // Compares the entire text, so a label added anywhere in the card fails here; the root's
    // `aria-label` is an attribute and does not count.
    expect(container.textContent).toBe("SubtotalTaxTotal Amount");
  });
});
