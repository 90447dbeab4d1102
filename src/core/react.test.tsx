// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Navigator } from "./navigator";
import { LazyView, Quiet, Rebuild, StackHost, setErrorReporter, useFresh } from "./react";

const reported: unknown[] = [];

beforeEach(() => {
  reported.length = 0;
  setErrorReporter((error) => reported.push(error));
});

afterEach(() => {
  cleanup();
  setErrorReporter(() => {});
});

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
const signal = {
  subscribe: (cb: () => void) => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  version: () => version,
};
const switchTo = (next: string) =>
  act(() => {
    language = next;
    version += 1;
    for (const l of listeners) l();
  });

function Text(props: { name: string }): ReactNode {
  const [typed] = useState(() => `${props.name} kept`);
  return (
    <p>
      {props.name}:{language}:{typed}
    </p>
  );
}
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
    language = "en";
    const pages = [<Text key="a" name="a" />, <LazyView key="b" view={LazyText} props={{ name: "b" }} />];
    const navigator = new Navigator<ReactNode>(
      [{ name: "/bottom", page: () => <Holder pages={pages} /> }],
      { markStale: () => {}, dispose: () => {} },
      { page: 0, dialog: 0 },
    );
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} rebuildAll={signal} />);
    expect(await screen.findByText("b:en:b kept")).toBeTruthy();
    switchTo("de");
    expect([...document.querySelectorAll("p")].map((p) => p.textContent)).toEqual(["a:de:a kept", "b:de:b kept"]);
  });
});

describe("the stack", () => {
  it("draws a page opened over a dialog above it, and leaves only the top entry live", () => {
    const navigator = stack();
    navigator.offAllNamed("/bottom");
    render(<StackHost navigator={navigator} />);
    act(() => void navigator.dialog(() => <button type="button">Close</button>));
    expect(frames()).toEqual([
      { kind: "page", text: "shell", state: "under", inert: true, hidden: true },
      { kind: "dialog", text: "Close", state: "shown", inert: false, hidden: false },
    ]);
    act(() => void navigator.toNamed("/"));
    expect(frames()).toEqual([
      { kind: "page", text: "shell", state: "covered", inert: true, hidden: true },
      { kind: "dialog", text: "Close", state: "covered", inert: true, hidden: true },
      { kind: "page", text: "splash", state: "shown", inert: false, hidden: false },
    ]);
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
    expect(reported).toHaveLength(1);
    cards.broken = false;
    act(() => cards.update(["idCard"]));
    expect(screen.getByText("card")).toBeTruthy();
  });

  it("catch an error thrown by the region's own render function", () => {
    const cards = new Cards();
    render(
      <Rebuild controller={cards}>
        {() => {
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
