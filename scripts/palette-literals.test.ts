/*
 * Checks the colour lookup and the CSS and TypeScript scanners against the real palette, read once
 * from src/utils/colors.ts on loading. Changing an entry used here therefore changes the results.
 * The scanners get small sources built from joined lines and report their finds in source order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { cssLiterals, paletteName, paletteOf, tsLiterals } from "./palette-literals.mjs";

const palette = paletteOf(readFileSync(new URL("../src/utils/colors.ts", import.meta.url), "utf8"));
const names = (found: { name: string }[]) => found.map((f) => f.name);

describe("the palette-literal check", () => {
  // Alpha is part of the match: #1c2b20ff gives 255 / 255 = 1 and equals the opaque entry, while
  // the same colour at 0.1 finds nothing.
  it.each([
    ["#1c2b20", "primaryAppColor"],
    ["#1C2B20", "primaryAppColor"],
    ["#1c2b20ff", "primaryAppColor"],
    ["rgb(28, 43, 32)", "primaryAppColor"],
    ["rgba(28, 43, 32, 1)", "primaryAppColor"],
    ["#fff", "whiteColor"],
    ["rgba(167, 174, 193, 0.1)", "bgColor"],
    ["rgba(0, 0, 0, 0)", "transparent"],
    ["rgba(28, 43, 32, 0.1)", undefined],
    ["#1c2b21", undefined],
    ["#12345", undefined],
  ])("%s is the palette's %s", (literal, name) => {
    expect(paletteName(literal, palette)).toBe(name);
  });

  it("finds literals in declarations only, never in comments, selectors, url() or masks", () => {
    const css = [
      "/* #1c2b20 */",
      ".a:hover { color: #1c2b20; }",
      "#fff { top: 0 }",
      '.b { background: url("#fff") no-repeat, var(--color-whiteColor); mask: linear-gradient(#000 0 0); }',
      ".c { border: 1px solid var(--color-grey, #9a9a9a) }",
    ].join("\n");
    expect(cssLiterals(css, palette).map((f) => [f.line, f.name])).toEqual([
      [2, "primaryAppColor"],
      [5, "grey"],
    ]);
  });

  it("finds whole string literals of TypeScript, not colours inside longer texts or templates", () => {
    const ts = [
      'const a = "#ffffff";',
      '<path fill="#000" />',
      "const svg = '<circle fill=\"#000\"/>';",
      "// '#1c2b20'",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template literal, as text
      "const t = `#1c2b20 ${x}`;",
      "/* '#fff' */ const b = 'rgba(0, 0, 0, 0)';",
    ].join("\n");
    expect(names(tsLiterals(ts, palette))).toEqual(["whiteColor", "blackColor", "transparent"]);
  });
});
