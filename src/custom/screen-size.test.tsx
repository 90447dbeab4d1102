// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { useScreenSize } from "./screen-size";

function Width({ id }: { id: string }) {
  return <span data-testid={id}>{useScreenSize().width}</span>;
}

/**
 * Defining innerWidth alone fires nothing: the hook reads the window on the resize event, and act
 * flushes the re-renders before the test goes on.
 */
const resizeTo = (width: number) =>
  act(() => {
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    window.dispatchEvent(new Event("resize"));
  });

afterEach(cleanup);

it("shares one resize listener among its users and drops it with the last", async () => {
  // Spied on before the first render, since mounting is what attaches the listener.
  const add = vi.spyOn(window, "addEventListener");
  const remove = vi.spyOn(window, "removeEventListener");
  const first = render(<Width id="a" />);
  const second = render(<Width id="b" />);
  expect(add.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);

  resizeTo(360);
  expect([screen.getByTestId("a").textContent, screen.getByTestId("b").textContent]).toEqual(["360", "360"]);

  // One user gone: the other still follows the window.
  first.unmount();
  resizeTo(320);
  expect(screen.getByTestId("b").textContent).toBe("320");
  // The set of subscribers still holds b's callback, so the listener has to stay.
  expect(remove.mock.calls.filter(([type]) => type === "resize")).toHaveLength(0);

  second.unmount();
  expect(remove.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);

  // A resize while no one listened is seen by the next user, from the next frame.
  Object.defineProperty(window, "innerWidth", { value: 412, configurable: true });
  render(<Width id="c" />);
  // The first render still gets the cached 320; the animation frame requested on subscribing then
  // reads 412 and notifies, hence the wait.
  await waitFor(() => expect(screen.getByTestId("c").textContent).toBe("412"));
});
