// What the layout tests measure on screen: texts that overlap a button or one
// another, texts cut by a box that is not their own, the area a finger can hit,
// and the order in which a text's characters stand from left to right.
import type { Locator, Page } from "@playwright/test";

/** Waits until no transition or finite animation runs (cards slide in, labels grow). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY),
  );
}

/**
 * The faults of the visible texts under `root`, one line each: a text that overlaps another text
 * or a button (one it does not lie in), and a text that runs out of a box which neither scrolls nor
 * ends the cut line with an ellipsis. Empty when the layout holds.
 */
export async function layoutFaults(root: Locator): Promise<string[]> {
  await settled(root.page());
  return root.evaluate((top) => {
    type Box = { l: number; t: number; r: number; b: number };
    const SLACK = 1.5; // rounding and the glyphs' own side bearings
    const meet = (a: Box, b: Box) =>
      Math.min(a.r, b.r) - Math.max(a.l, b.l) > SLACK && Math.min(a.b, b.b) - Math.max(a.t, b.t) > SLACK;
    const cut = (a: Box, b: Box): Box => ({
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    });
    const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const name = (el: Element) => {
      const text = (el.textContent ?? "").trim().replace(/\s+/g, " ");
      return `<${el.tagName.toLowerCase()}> "${text.length > 24 ? `${text.slice(0, 24)}…` : text}"`;
    };
    const seen = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && Number(style.opacity) > 0 && el.getClientRects().length > 0;
    };

    const faults: string[] = [];
    /**
     * What of `laid` shows: clipped by every box from `el` up that hides its overflow. A box may cut a
     * line at its side when it ends the line with an ellipsis, and a scroller may cut anything; any other
     * cut of a text is a fault.
     */
    const visible = (el: Element, laid: Box, text: boolean): Box => {
      let shown = laid;
      for (let box: Element | null = el; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const inner = boxOf(box.getBoundingClientRect());
        const scrolls = (o: string) => o === "auto" || o === "scroll";
        const side = shown.l < inner.l - SLACK || shown.r > inner.r + SLACK;
        const end = shown.t < inner.t - SLACK || shown.b > inner.b + SLACK;
        const sideCut = side && !scrolls(style.overflowX) && style.textOverflow !== "ellipsis";
        // A box that shows so many lines and ends the last with an ellipsis may cut the rest.
        const clamped = style.getPropertyValue("-webkit-line-clamp") !== "none";
        const endCut = end && !scrolls(style.overflowY) && !clamped;
        if (text && (sideCut || endCut)) faults.push(`${name(el)} is cut by ${name(box)}`);
        shown = cut(shown, inner);
      }
      return shown;
    };
    const some = (b: Box) => b.r - b.l > SLACK && b.b - b.t > SLACK;

    const texts: { el: Element; box: Box }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !(node.textContent ?? "").trim() || !seen(el) || el.closest("[aria-hidden=true]")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const laid = boxOf(range.getBoundingClientRect());
      if (laid.r - laid.l < 1) continue;
      const box = visible(el, laid, true);
      if (some(box)) texts.push({ el, box });
    }

    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (meet(texts[i].box, texts[j].box)) faults.push(`${name(texts[i].el)} overlaps ${name(texts[j].el)}`);
      }
    }
    const buttons = [...top.querySelectorAll('button, [role="button"], a[href], [role="tab"], [role="checkbox"]')];
    // A card's own open control lies under all of the card as its tap area, its texts drawn over
    // it: a button without text of its own, holding a text whole, is that cover and not a fault.
    const holds = (outer: Box, inner: Box) =>
      inner.l >= outer.l - SLACK &&
      inner.r <= outer.r + SLACK &&
      inner.t >= outer.t - SLACK &&
      inner.b <= outer.b + SLACK;
    for (const button of buttons) {
      if (!seen(button)) continue;
      const box = visible(button, boxOf(button.getBoundingClientRect()), false);
      if (!some(box)) continue;
      const cover = !(button.textContent ?? "").trim();
      for (const t of texts) {
        if (cover && holds(box, t.box)) continue;
        if (!button.contains(t.el) && !t.el.contains(button) && meet(box, t.box)) {
          faults.push(`${name(t.el)} overlaps the button ${name(button)}`);
        }
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * The width and height of the area around the element's centre where a tap lands on the element
 * (or inside it), probed pixel by pixel along the two lines through that centre, and the controls
 * nearby that lose part of their own area to it (named by their text or label).
 */
export async function hitArea(target: Locator): Promise<{ width: number; height: number; takesFrom: string[] }> {
  await target.scrollIntoViewIfNeeded();
  await settled(target.page());
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
      return d;
    };
    const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
    const area = { l: cx - left, r: cx + right, t: cy - up, b: cy + down };
    const takesFrom: string[] = [];
    for (const other of document.querySelectorAll(
      'button, [role="button"], a[href], input, [role="tab"], [role="checkbox"]',
    )) {
      if (other === el || other.contains(el) || el.contains(other)) continue;
      const o = other.getBoundingClientRect();
      // A control that a tap on its own centre does not reach is covered or hidden: nothing to lose.
      const own = document.elementFromPoint(o.left + o.width / 2, o.top + o.height / 2);
      if (!own || !(own === other || other.contains(own))) continue;
      const l = Math.max(o.left, area.l);
      const rr = Math.min(o.right, area.r);
      const t = Math.max(o.top, area.t);
      const b = Math.min(o.bottom, area.b);
      let taken = false;
      for (let x = l + 1; x < rr - 1 && !taken; x += 2)
        for (let y = t + 1; y < b - 1 && !taken; y += 2) taken = hits(x, y);
      if (taken) takesFrom.push((other.getAttribute("aria-label") ?? other.textContent ?? "").trim().slice(0, 30));
    }
    return { width: left + right + 1, height: up + down + 1, takesFrom };
  });
}

/** The element's characters (blanks left out) in the order they stand on screen: lines from the top, each left to right. */
export async function charactersLeftToRight(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const chars: { c: string; x: number; y: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (!text[i].trim()) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        chars.push({ c: text[i], x: box.left + box.width / 2, y: box.top + box.height / 2 });
      }
    }
    // Line by line from the top (a wrapped value reads on), left to right within a line.
    const lines: (typeof chars)[] = [];
    for (const ch of [...chars].sort((a, b) => a.y - b.y)) {
      const line = lines.at(-1);
      if (line && ch.y - line[0].y < 8) line.push(ch);
      else lines.push([ch]);
    }
    return lines
      .map((line) =>
        line
          .sort((a, b) => a.x - b.x)
          .map((ch) => ch.c)
          .join(""),
      )
      .join("");
  });
}

/** Whether the element's whole text shows: nothing of it runs out of the element's box or hides behind an ellipsis. */
export async function showsWhole(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const inside =
      text.left >= box.left - 0.5 &&
      text.right <= box.right + 0.5 &&
      text.top >= box.top - 0.5 &&
      text.bottom <= box.bottom + 0.5;
    return inside && el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
  });
}
