// `npm run lint`'s colour check: a colour literal in src/ that equals a palette
// value (src/utils/colors.ts) must name its token instead, var(--color-…) in a
// stylesheet and AppColors.… in TypeScript. Tests keep literal expectations; a
// mask's colour (only its alpha counts) and a colour inside a longer text (an
// SVG's markup in a string) are not palette uses.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

/** The palette's values, by their "r,g,b,alpha" key, from the source of colors.ts. */
export function paletteOf(colorsSource) {
  const palette = new Map();
  for (const m of colorsSource.matchAll(/^\s*(\w+):\s*argb\((0x[0-9a-fA-F]+)(?:,\s*([\d.]+))?\)/gm)) {
    const value = Number(m[2]);
    const alpha = m[3] === undefined ? ((value >>> 24) & 0xff) / 255 : Number(m[3]);
    const k = key((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, alpha);
    if (!palette.has(k)) palette.set(k, m[1]);
  }
  return palette;
}

function key(r, g, b, a) {
  return `${r},${g},${b},${+Number(a).toFixed(4)}`;
}

/** The palette name of a colour literal (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba()), or undefined. */
export function paletteName(literal, palette) {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(literal);
  if (hex) {
    let h = hex[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join("");
    if (h.length !== 6 && h.length !== 8) return undefined;
    const n = (i) => Number.parseInt(h.slice(i, i + 2), 16);
    return palette.get(key(n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1));
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*[, ]\s*([\d.]+)\s*[, ]\s*([\d.]+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/i.exec(literal);
  if (!fn) return undefined;
  const a = fn[4] === undefined ? 1 : fn[4].endsWith("%") ? Number.parseFloat(fn[4]) / 100 : Number(fn[4]);
  return palette.get(key(Number(fn[1]), Number(fn[2]), Number(fn[3]), a));
}

const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^()]*\)/g;
const lineAt = (text, index) => text.slice(0, index).split("\n").length;

/** Palette literals in a stylesheet's declaration values, outside comments, url() and masks. */
export function cssLiterals(text, palette) {
  const found = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
  for (const d of code.matchAll(/([\w-]+)\s*:([^;{}]*)(?=[;}])/g)) {
    if (/^(-webkit-)?mask/i.test(d[1])) continue;
    const value = d[2].replace(/url\([^)]*\)/g, (u) => " ".repeat(u.length));
    const start = d.index + d[0].length - d[2].length;
    for (const m of value.matchAll(COLOUR)) {
      const name = paletteName(m[0], palette);
      if (name) found.push({ line: lineAt(text, start + m.index), literal: m[0], name });
    }
  }
  return found;
}

/** Palette literals that are a whole string literal of TypeScript (comments and template literals skipped). */
export function tsLiterals(text, palette) {
  const found = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === "/" && next === "/") i = endOf(text.indexOf("\n", i));
    else if (c === "/" && next === "*") i = endOf(text.indexOf("*/", i + 2), 2);
    else if (c === "`") i = templateEnd(text, i + 1);
    else if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c && text[j] !== "\n") j += text[j] === "\\" ? 2 : 1;
      const name = text[j] === c ? paletteName(text.slice(i + 1, j), palette) : undefined;
      if (name) found.push({ line: lineAt(text, i), literal: text.slice(i + 1, j), name });
      i = j + 1;
    } else i++;
  }
  return found;

  function endOf(at, length = 0) {
    return at === -1 ? text.length : at + length;
  }
}

/** Where a template literal whose body starts at i ends; ${…} may nest. */
function templateEnd(text, i) {
  let depth = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === "\\") i += 2;
    else if (depth === 0 && c === "`") return i + 1;
    else if (c === "$" && text[i + 1] === "{") {
      depth++;
      i += 2;
    } else {
      if (c === "}" && depth > 0) depth--;
      i++;
    }
  }
  return text.length;
}

function main() {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const src = join(root, "src");
  const colors = join(src, "utils", "colors.ts");
  const palette = paletteOf(readFileSync(colors, "utf8"));
  const problems = [];
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    if (file === colors || /\.test\.tsx?$/.test(file)) continue;
    const css = file.endsWith(".css");
    if (!css && !/\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, "utf8");
    for (const f of css ? cssLiterals(text, palette) : tsLiterals(text, palette)) {
      const token = css ? `var(--color-${f.name})` : `AppColors.${f.name}`;
      problems.push(`${relative(root, file)}:${f.line}: ${f.literal} is the palette's ${f.name}: write ${token}`);
    }
  }
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`${problems.length} colour literal(s) repeat a palette value (src/utils/colors.ts)`);
    process.exitCode = 1;
  } else console.log("✔ no palette colour written as a literal");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
