// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProgressDialog } from "./progress-dialog";

afterEach(cleanup);

describe("ProgressDialog", () => {
  const page = (onTap: () => void) => (
    <button type="button" onClick={onTap}>
      Book
    </button>
  );

  it("not busy: only the page shows, and it takes taps", () => {
    const onTap = vi.fn();
    render(<ProgressDialog page={page(onTap)} inProgress={false} opacity={0.5} barrierColor="#000000" />);
    // When not busy, the barrier and the card are not rendered at all, rather than hidden.
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Book" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("busy: the page is inert under a barrier of the given colour and opacity, and keeps its state", () => {
    const { rerender, container } = render(
      <ProgressDialog page={<input aria-label="kept" />} inProgress={false} opacity={0.5} barrierColor="#000000" />,
    );
    const input = screen.getByRole("textbox") as HTMLInputElement;
    // Written straight to the DOM node, outside React, so the text survives only if the same input
    // element stays mounted through both rerenders.
    input.value = "typed";
    rerender(<ProgressDialog page={<input aria-label="kept" />} inProgress opacity={0.5} barrierColor="#000000" />);
    expect(container.querySelector("[inert]")?.contains(input)).toBe(true);
    const barrier = screen.getByTestId("progress-barrier");
    // The style object reports the colour in its normalised form, hence rgb(0, 0, 0) for #000000.
    expect([barrier.style.background, barrier.style.opacity]).toEqual(["rgb(0, 0, 0)", "0.5"]);
    // An effect moves focus to the card when `inProgress` turns true; its tabIndex of -1 lets it
    // take focus from code.
    expect(document.activeElement).toBe(screen.getByRole("progressbar"));
    // A click on the barrier changes nothing: only the `inProgress` prop takes the overlay away.
    fireEvent.click(barrier);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    rerender(
      <ProgressDialog page={<input aria-label="kept" />} inProgress={false} opacity={0.5} barrierColor="#000000" />,
    );
    expect(screen.getByRole("textbox")).toBe(input);
    expect(input.value).toBe("typed");
    expect(container.querySelector("[inert]")).toBeNull();
  });
});
