// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImageCache } from "../../platform/image-cache";
import { FakeImageCache } from "../../platform/image-cache/fake";
import { DWELL_MS } from "./near-view";
import { imageErrorIcon, NetworkImage } from "./network-image";

const ADDRESS = "http://127.0.0.1:4000/static/media/expert.png";
const bytes = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });

let cache: FakeImageCache;
let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // Stands in for the browser's object URLs and numbers them by order made, so the first is
  // blob:test/1 and the length of `made` tells how many were created.
  URL.createObjectURL = vi.fn(() => {
    made.push(`blob:test/${made.length + 1}`);
    return made[made.length - 1];
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  // A fresh fake for each test, so its `loads` and `forgotten` lists start empty; it must be set
  // before a view renders and asks.
  cache = new FakeImageCache();
  setImageCache(cache);
});

afterEach(() => {
  // Unmounting comes first, so the views' effect cleanups run while the fake cache is still set.
  cleanup();
  setImageCache(null);
});

const box = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-network-image]")!;
/**
 * The child combinator matches only the view's own picture: placeholder and error images sit one
 * level deeper, in the slot's span. Null therefore means that no picture is rendered yet, or that
 * it failed.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>("[data-network-image] > img");
/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next assertion.
 */
const settle = () => act(async () => {});

describe("NetworkImage", () => {
  it("shows the placeholder while the picture loads, then the kept bytes", async () => {
    // The answer is held back until `release`, which keeps the view in its loading state long
    // enough to be checked.
    cache.hold(ADDRESS).answer(ADDRESS, { kind: "bytes", blob: bytes() });
    const { container, getByAltText } = render(
      <NetworkImage src={ADDRESS} placeholder="/assets/placeholder.svg" alt="Priya" className="photo" />,
    );
    expect(box(container).dataset.networkImage).toBe("loading");
    expect(box(container).className).toContain("photo");
    expect(container.querySelector('img[src="/assets/placeholder.svg"]')).not.toBeNull();
    expect(picture(container)).toBeNull();

    await act(async () => cache.release(ADDRESS));
    const img = getByAltText("Priya") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("blob:test/1");
    // The load event is fired by hand. Having a URL is not enough: the view stays "loading", with
    // the placeholder still drawn, until the img reports its load.
    fireEvent.load(img);
    expect(box(container).dataset.networkImage).toBe("ready");
    expect(container.querySelector('img[src="/assets/placeholder.svg"]')).toBeNull();
  });

  it("shows the error image when the server has no picture, the default icon unless given one", async () => {
    cache.answer(ADDRESS, { kind: "failed" });
    const { container, rerender } = render(<NetworkImage src={ADDRESS} placeholder="/p.svg" />);
    await settle();
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(container.querySelector("img")?.getAttribute("src")).toBe(imageErrorIcon);
    // The address is unchanged, so the view stays failed and asks for nothing again; only the
    // content of the error slot differs.
    rerender(<NetworkImage src={ADDRESS} placeholder="/p.svg" error={<b data-testid="mine">!</b>} />);
    expect(container.querySelector('[data-testid="mine"]')).not.toBeNull();
    // null: the box stays empty, as a picture that may be missing without a mark.
    rerender(<NetworkImage src={ADDRESS} placeholder="/p.svg" error={null} />);
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(box(container).childElementCount).toBe(0);
  });

  it.each([
    ["an empty address", ""],
    ["a missing address", undefined],
    ["blanks", "   "],
  ])("shows the error image at once for %s, asking nothing", (_name, src) => {
    // All three trim to the empty string, for which the view starts out failed. The first render
    // already shows the error image, so nothing has to settle here.
    const { container } = render(<NetworkImage src={src} placeholder="/p.svg" error="/e.svg" />);
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(container.querySelector('img[src="/e.svg"]')).not.toBeNull();
    expect(cache.loads).toEqual([]);
  });

  it("shows the address itself when the cache cannot keep it, and the error image when that fails too", async () => {
    // No answer is set for this address, and the view falls back to using the address itself as
    // the img source.
    const { container } = render(<NetworkImage src={ADDRESS} error="/e.svg" />);
    await settle();
    const img = picture(container)!;
    expect(img.getAttribute("src")).toBe(ADDRESS);
    fireEvent.error(img);
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(container.querySelector('img[src="/e.svg"]')).not.toBeNull();
    // Only a source that starts with blob: is reported to the cache as broken. Here the plain
    // address failed, so there are no kept bytes to forget.
    expect(cache.forgotten).toEqual([]);
  });

  it("forgets kept bytes that do not decode", async () => {
    cache.answer(ADDRESS, { kind: "bytes", blob: bytes() });
    const { container } = render(<NetworkImage src={ADDRESS} />);
    await settle();
    // The source is an object URL this time, so the error handler tells the cache that the picture
    // is broken before the view turns to failed.
    fireEvent.error(picture(container)!);
    await settle();
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(cache.forgotten).toEqual([ADDRESS]);
    expect(revoked).toEqual([]); // the failed view may still hold it; it goes once unused
  });

  it("shows an inline picture as it is, without the cache", () => {
    const inline = "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E";
    const { container } = render(<NetworkImage src={inline} />);
    // An address the cache does not take is the img source from the first render, with no effect
    // or promise in between.
    expect(picture(container)!.getAttribute("src")).toBe(inline);
    expect(cache.loads).toEqual([]);
  });

  it("asks once for two views of one address, and a later view shows the held picture at once", async () => {
    cache.answer(ADDRESS, { kind: "bytes", blob: bytes() });
    const first = render(
      <>
        <NetworkImage src={ADDRESS} />
        <NetworkImage src={ADDRESS} />
      </>,
    );
    await settle();
    // Both views share one load and one object URL, although each runs its own effect.
    expect(cache.loads).toEqual([ADDRESS]);
    expect(made).toEqual(["blob:test/1"]);
    // Unmounting releases the picture in both views, yet the cache goes on holding it, which the
    // next render relies on.
    first.unmount();

    const again = render(<NetworkImage src={ADDRESS} placeholder="/p.svg" />);
    // Already on the first frame: no request, no new URL.
    expect(picture(again.container)!.getAttribute("src")).toBe("blob:test/1");
    await settle();
    expect(cache.loads).toEqual([ADDRESS]);
    expect(made).toHaveLength(1);
  });

  it("follows a change of address, dropping a late answer for the old one", async () => {
    const other = "http://127.0.0.1:4000/static/media/other.png";
    // The first address stays unanswered while the second one fails, so its answer comes after the
    // view has moved on.
    cache.hold(ADDRESS).answer(ADDRESS, { kind: "bytes", blob: bytes() });
    cache.answer(other, { kind: "failed" });
    const { container, rerender } = render(<NetworkImage src={ADDRESS} error="/e.svg" />);
    rerender(<NetworkImage src={other} error="/e.svg" />);
    await settle();
    expect(box(container).dataset.networkImage).toBe("failed");
    // The effect for the old address was cleaned up by the rerender, so its late picture is
    // released instead of being put into the view.
    await act(async () => cache.release(ADDRESS));
    expect(box(container).dataset.networkImage).toBe("failed");
    expect(picture(container)).toBeNull();
  });

  it("asks for its picture only once its box comes near the view", async () => {
    // The browser's observer, played by hand: `report` says which boxes came near.
    const observed: Element[] = [];
    let report: (targets: Element[]) => void = () => {};
    let leave: (targets: Element[]) => void = () => {};
    // In the other tests no observer exists, and a box counts as near at once. The module makes
    // its observer on first need and keeps it, so this class must be in place before the render
    // below.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
          report = (targets) => callback(targets.map((target) => ({ target, isIntersecting: true })));
          leave = (targets) => callback(targets.map((target) => ({ target, isIntersecting: false })));
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve(el: Element) {
          observed.splice(observed.indexOf(el), 1);
        }
      },
    );
    try {
      // A second, distinct address lets `loads` tell which of the two boxes asked.
      const far = `${ADDRESS}?far`;
      const { container } = render(
        <>
          <NetworkImage src={ADDRESS} placeholder="/p.svg" />
          <NetworkImage src={far} placeholder="/p.svg" />
        </>,
      );
      await settle();
      expect(cache.loads).toEqual([]);
      expect(observed).toHaveLength(2);
      // Waits in real time, 120 + 30 = 150 ms, so a dwell timer started just before has run out.
      // Nothing scrolls here, so the timer is not extended.
      const dwell = () => act(() => new Promise((r) => setTimeout(r, DWELL_MS + 30)));
      await act(async () => report([observed[0]]));
      await dwell();
      expect(cache.loads).toEqual([ADDRESS]);
      // Both still read "loading": the first has its picture but no load event was fired, and the
      // second has not asked yet.
      expect(container.querySelectorAll('[data-network-image="loading"]')).toHaveLength(2);
      // A box that comes near and leaves again at once (a fling) asks for nothing.
      const second = observed[0];
      // Leaving clears the timer that coming near has just started, well before its 120 ms are
      // over. The first box was unobserved once it asked, which is why `observed[0]` is now the
      // second one.
      await act(async () => {
        report([second]);
        leave([second]);
      });
      await dwell();
      expect(cache.loads).toEqual([ADDRESS]);
      // Leaving did not end the wait: the box is still observed, and coming near again starts a
      // full new dwell.
      await act(async () => report([second]));
      await dwell();
      expect(cache.loads).toEqual([ADDRESS, far]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
