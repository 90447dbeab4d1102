// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memoryBackend } from "../platform/store/fake";
import { appStore } from "./preference";
import { useStoreChanges, useStoredText } from "./use-stored";

function Greeting(): React.ReactNode {
  const name = useStoredText("fName");
  return <p>{name ?? "Guest"}</p>;
}

let renders = 0;
function Reader(): React.ReactNode {
  // The read below does not subscribe to anything; this call is what makes the component render
  // again.
  useStoreChanges();
  renders++;
  return <p>{String(appStore.read("isDemoLogin") ?? "")}</p>;
}

// The store is shared by the tests, so each one opens it on an empty backend and restarts the
// render count.
beforeEach(async () => {
  await appStore.open(memoryBackend({}));
  renders = 0;
});
afterEach(cleanup);

describe("views that show stored values", () => {
  it("show a value written after they were drawn, and its removal", () => {
    render(<Greeting />);
    expect(screen.getByText("Guest")).toBeTruthy();
    // The void keeps the callback from returning a promise, so act stays synchronous and the new
    // text is drawn before the next line looks for it.
    act(() => void appStore.write("fName", "Maya"));
    expect(screen.getByText("Maya")).toBeTruthy();
    act(() => void appStore.erase());
    expect(screen.getByText("Guest")).toBeTruthy();
  });

  it("re-render at a change of any key", () => {
    render(<Reader />);
    // Taken after mounting, so the check counts only renders caused by the write.
    const first = renders;
    act(() => void appStore.write("isDemoLogin", true));
    expect(screen.getByText("true")).toBeTruthy();
    expect(renders).toBe(first + 1);
  });
});
