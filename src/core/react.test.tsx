// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Navigator } from "./navigator";
import { LazyView, Quiet, Rebuild, StackHost, setErrorReporter, useFresh, useTitleId } from "./react";

/**
 * Emptied in place before each test and never replaced, because the reporter set below pushes into
 * this same array.
 */
const reported: unknown[] = [];

beforeEach(() => {
  reported.length = 0;
  setErrorReporter((error) => reported.push(error));
});

afterEach(() => {
  // Unmounts the React trees while their containers are still in the document. Clearing the body
  // afterwards removes what cleanup doesn't know of, such as the opener buttons that tests append
  // by hand.
  cleanup();
  document.body.replaceChildren();
  // The reporter is a module variable of the view code and would outlive the test, so a no-op
  // takes its place.
  setErrorReporter(() => {});
});

/**
 * Nothing is open yet: each test opens "/bottom" itself. Both fades are 0, so a closed entry
 * leaves the document at once and not as an "exit" frame.
 */
function stack(): Navigator<ReactNode> {
  return new Navigator<ReactNode>(
    [
      { name: "/bottom", page: () => <p>shell</p> },
      { name: "/", page: () => <p>splash</p> },
    ],
    { markStale: () => {}, dispose: () => {} },
    { page: 0, dialog: 0 },
  );
}

/** Each drawn entry, in document order: its kind, what it shows, and whether it takes input. */
function frames() {
  // Only direct children of the stack count, so elements inside a page or dialog are not taken for
  // entries. The kind comes from the class: "stack-dialog" gives "dialog". The barrier has no
  // text, so `text` is the content alone.
  return [...document.querySelectorAll(".stack > *")].map((el) => ({
    kind: el.className.replace("stack-", ""),
    text: el.textContent,
    state: el.getAttribute("data-state"),
    inert: el.hasAttribute("inert"),
    hidden: el.getAttribute("aria-hidden") === "true",
  }));
}

// A text looked up at each build, as a translated text is.
let language = "en";
const listeners = new Set<() => void>();
let version = 0;
/**
 * Has the shape StackHost expects for `rebuildAll`: a subscribe function that returns its own
 * undo, and a number that differs after each change.
 */
const signal = {
  subscribe: (cb: () => void) => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  version: () => version,
};
const switchTo = (next: string) =>
  act(() => {
    // Text and version change before the listeners run. React compares the version when it is
    // called, and would skip the render if it still read the old number.
    language = next;
    version += 1;
    for (const l of listeners) l();
  });

/**
 * Reads `language` from the module, which React does not track: a switch shows only if something
 * makes this component render again.
 */
function Text(props: { name: string }): ReactNode {
  const [typed] = useState(() => `${props.name} kept`);
  return (
    <p>
      {props.name}:{language}:{typed}
    </p>
  );
}
/**
 * The module arrives through a promise, so the first draw suspends and shows LazyView's empty
 * fallback.
 */
const LazyText = lazy(async () => ({ default: Text }));

function Fresh(props: { page: ReactNode }): ReactNode {
  return <>{useFresh(props.page)}</>;
}

/** Holds elements made once, as the tab shell holds its pages. */
function Holder(props: { pages: ReactNode[] }): ReactNode {
  return (
    <div>
      {props.pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
        <Fresh key={i} page={page} />
      ))}
    </div>
  );
}

describe("a rebuild of the whole stack", () => {
  it("reaches pages held inside a page and views that load apart, keeping their state", async () => {
    // Module state that an earlier switch may have changed, so the test sets its own start.
    language = "en";
    // Made once, outside any render. React skips an element identical to the last one, so these
    // would keep their old language if useFresh did not clone them. One is drawn directly, the
    // other through a lazy view, to cover both paths.
    const pages = [<Text key="a" name="a" />, <LazyView key="b" view={LazyText} props={{ name: "b" }} />];
    const navigator = new Navigator<ReactNode>(
      [{ name: "/bottom", page: () => <Holder pages={pages} /> }],
      { markStale: () => {}, dispose: () => {} },
      { page: 0, dialog: 0 },
    );
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} rebuildAll={signal} />);
    // The switch must wait until the lazy view has loaded; otherwise its first draw would already
    // be in the new language and prove nothing about a rebuild.
    expect(await screen.findByText("b:en:b kept")).toBeTruthy();
    // Raises the version by one, so the host passes a number above 0 and useFresh clones each held
    // element: "a:en:a kept" becomes "a:de:a kept".
    switchTo("de");
    expect([...document.querySelectorAll("p")].map((p) => p.textContent)).toEqual(["a:de:a kept", "b:de:b kept"]);
  });
});

describe("the stack", () => {
  it("draws a page opened over a dialog above it, and leaves only the top entry live", () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} />);
    // `void` drops the promise that the dialog call returns. It resolves only when the dialog
    // closes, and act would otherwise treat the callback as asynchronous.
    act(() => void navigator.dialog(() => <button type="button">Close</button>));
    expect(frames()).toEqual([
      { kind: "page", text: "shell", state: "under", inert: true, hidden: true },
      { kind: "dialog", text: "Close", state: "shown", inert: false, hidden: false },
    ]);
    act(() => void navigator.toNamed("/"));
    // A page anywhere above makes an entry "covered", so the dialog changes from "shown" and the
    // shell from "under", though a dialog still lies directly over the shell.
    expect(frames()).toEqual([
      { kind: "page", text: "shell", state: "covered", inert: true, hidden: true },
      { kind: "dialog", text: "Close", state: "covered", inert: true, hidden: true },
      { kind: "page", text: "splash", state: "shown", inert: false, hidden: false },
    ]);
    // The dialog is still mounted, as the frames above show. Role queries skip whatever is under
    // aria-hidden, which is how a screen reader would miss it.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("keeps a dialog under a second dialog in view but inert", () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} />);
    act(() => {
      void navigator.dialog(() => <p>first</p>);
      void navigator.dialog(() => <p>second</p>);
    });
    // With no page above them, the lower entries are "under" and not "covered": seen through the
    // barriers, yet inert.
    expect(frames().map((f) => [f.text, f.state, f.inert])).toEqual([
      ["shell", "under", true],
      ["first", "under", true],
      ["second", "shown", false],
    ]);
    act(() => navigator.back());
    expect(frames().map((f) => [f.text, f.state, f.inert])).toEqual([
      ["shell", "under", true],
      ["first", "shown", false],
    ]);
  });
});

/**
 * Puts the entry's title id on its text. The frame's aria-labelledby points to the same id, which
 * gives the dialog its accessible name.
 */
function Titled(props: { title: string; children?: ReactNode }): ReactNode {
  return (
    <div>
      <p id={useTitleId()}>{props.title}</p>
      {props.children}
    </div>
  );
}

describe("dialogs on the stack", () => {
  /** The shell and a dialog opened from a button that had the focus, as after a key press on it. */
  function opened(options: { barrierDismissible?: boolean } = {}) {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} />);
    // Appended to the body, outside the stack, so it never sits under an inert entry. Focus is not
    // given back to a control inside one.
    const opener = document.createElement("button");
    opener.textContent = "Confirm";
    document.body.append(opener);
    // Must come before the dialog opens: the frame notes the focused element when it mounts, and
    // that is where the focus returns.
    opener.focus();
    act(
      () =>
        void navigator.dialog(
          () => (
            <Titled title="Confirm Booking">
              <button type="button">Cancel</button>
            </Titled>
          ),
          options,
        ),
    );
    return { navigator, opener };
  }

  it("is named by its title and takes the focus when it opens", () => {
    opened();
    const dialog = screen.getByRole("dialog", { name: "Confirm Booking" });
    expect(document.activeElement).toBe(dialog);
  });

  // Escape is sent to the body, not to the dialog, because the host listens on the document and
  // acts wherever the focus is.
  it.each([
    ["back", (n: Navigator<ReactNode>) => n.back()],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" })],
  ])("gives the focus back to the control that opened it when it closes by %s", async (_, close) => {
    const { navigator, opener } = opened();
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    // Awaited because a frame removed without a fade gives the focus back in a microtask, which a
    // synchronous act would not wait for.
    await act(async () => close(navigator));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("stays open on Escape when it refuses the back key", () => {
    const { navigator } = opened({ barrierDismissible: false });
    act(() => void fireEvent.keyDown(document.activeElement as Element, { key: "Escape" }));
    expect(screen.getByRole("dialog", { name: "Confirm Booking" })).toBeTruthy();
    expect(navigator.isDialogOpen).toBe(true);
  });

  it("lets the entry on top decide on Escape, as on the back key", () => {
    const { navigator } = opened();
    const onBack = vi.fn(() => true);
    // Set straight on the entry, as useBackHandler does from inside a view. Returning true means
    // the key was dealt with, so the navigator leaves the dialog open.
    (navigator.current as { onBack: () => boolean }).onBack = onBack;
    act(() => void fireEvent.keyDown(document.activeElement as Element, { key: "Escape" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.isDialogOpen).toBe(true);
  });

  it("does nothing on Escape over a page", () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    act(() => void navigator.toNamed("/"));
    render(<StackHost navigator={navigator} />);
    // With a page on top the host's listener returns before it calls handleBack; otherwise "/"
    // would be popped.
    act(() => void fireEvent.keyDown(document.body, { key: "Escape" }));
    expect(navigator.stack.map((e) => e.name)).toEqual(["/bottom", "/"]);
  });

  it("hands the focus back to a first dialog's control when a second dialog over it closes", async () => {
    const { navigator } = opened();
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // Moves the focus from the first dialog's frame to its button, so the second dialog notes the
    // button as its opener.
    cancel.focus();
    act(() => void navigator.dialog(() => <Titled title="Second" />));
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "Second" }));
    // The button sits in a frame that is inert until this commit is done. The return of focus
    // waits for the microtask, by which time the mark is gone.
    await act(async () => navigator.back());
    expect(document.activeElement).toBe(cancel);
  });

  it("gives the focus back under StrictMode too, whose second effect run finds the focus inside", async () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(
      <StrictMode>
        <StackHost navigator={navigator} />
      </StrictMode>,
    );
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    // StrictMode runs the focus effect, its cleanup, then the effect again. The cleanup's
    // microtask runs within this awaited act and must find the frame mounted again, or it would
    // pull the focus out of the open dialog.
    await act(async () => void navigator.dialog(() => <Titled title="Strict" />));
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "Strict" }));
    await act(async () => navigator.back());
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus alone when the opener is gone", async () => {
    const { navigator, opener } = opened();
    // Still noted as the opener, but no longer connected, so no focus call is made and the focus
    // falls to the body along with the removed dialog.
    opener.remove();
    await act(async () => navigator.back());
    expect(document.activeElement).toBe(document.body);
  });
});

describe("pages on the stack", () => {
  it("make the page a person sees the one main landmark", () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} />);
    expect(screen.getByRole("main").textContent).toBe("shell");
    act(() => void navigator.toNamed("/"));
    // Both pages are mounted, but only a "shown" page has the role, so the shell gives it up as
    // soon as the splash covers it.
    expect(screen.getAllByRole("main").map((m) => m.textContent)).toEqual(["splash"]);
    act(() => void navigator.dialog(() => <Titled title="Over" />));
    // A page under a dialog is inactive too, which leaves no main landmark while the dialog is
    // open.
    expect(screen.queryByRole("main")).toBeNull();
  });
});

/**
 * `broken` is a plain field: changing it draws nothing until `update` is called.
 */
class Cards extends Controller {
  broken = true;
}

function Card(props: { cards: Cards }): ReactNode {
  if (props.cards.broken) throw new Error("a card of the wrong shape");
  return <p>card</p>;
}

describe("error boundaries", () => {
  // React writes every caught render error to the console as well.
  beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
  // Brings the real console.error back, so that other tests still print their errors.
  afterEach(() => vi.restoreAllMocks());

  it("leave a failed rebuild region empty, keep the rest, report once and try again at the next rebuild", () => {
    const cards = new Cards();
    render(
      <div>
        <p>bar</p>
        <Rebuild controller={cards} id="idCard">
          {() => <Card cards={cards} />}
        </Rebuild>
      </div>,
    );
    expect(screen.getByText("bar")).toBeTruthy();
    expect(screen.queryByText("card")).toBeNull();
    // React may try a failed render more than once, but the boundary reports from
    // componentDidCatch, which runs once for the caught error.
    expect(reported).toHaveLength(1);
    cards.broken = false;
    // The update gives "idCard" a new version, which Rebuild passes to Quiet as its reset key. The
    // changed key clears the failed state, and the card renders again.
    act(() => cards.update(["idCard"]));
    expect(screen.getByText("card")).toBeTruthy();
  });

  it("catch an error thrown by the region's own render function", () => {
    const cards = new Cards();
    render(
      <Rebuild controller={cards}>
        {() => {
          // Runs inside the boundary, since Quiet hands the function to a child component. Called
          // directly in Rebuild's own render, the error would pass Quiet by.
          throw new Error("no list");
        }}
      </Rebuild>,
    );
    expect(reported).toEqual([new Error("no list")]);
  });

  it("render nothing in place of a failed part", () => {
    const { container } = render(
      <Quiet>
        <Card cards={new Cards()} />
      </Quiet>,
    );
    expect(container.innerHTML).toBe("");
  });
});
