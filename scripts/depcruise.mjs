// `npm run lint`'s import check: dependency-cruiser with the rules of
// .dependency-cruiser.cjs over src/ and server/.
//
// dependency-cruiser reads TypeScript through the compiler's API, which
// TypeScript 7 no longer has. So this script
// strips the types with Vite's own transform into a mirror of the sources (in a
// temporary folder), which keeps every import that remains at run time, and runs
// dependency-cruiser's API over that mirror. Findings name the original files.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, extname, join, relative } from "node:path";
import { cruise } from "dependency-cruiser";
import { transformWithOxc } from "vite";

const root = new URL("..", import.meta.url).pathname;
const mirror = mkdtempSync(join(tmpdir(), "depcruise-"));
const FOLDERS = ["src", "server"];
const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs");

/** Every file under a folder, as paths relative to the root. */
function filesUnder(folder) {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

// The mirror: each .ts/.tsx file as plain JavaScript under the name with .js, other scripts as they are.
const original = new Map();
for (const file of FOLDERS.flatMap(filesUnder)) {
  const ext = extname(file);
  if (![".ts", ".tsx", ".mjs", ".js", ".json"].includes(ext) || /\.d\.m?ts$/.test(file)) continue;
  const out = [".ts", ".tsx"].includes(ext) ? `${file.slice(0, -ext.length)}.js` : file;
  if (original.has(out)) throw new Error(`${file} and ${original.get(out)} would share ${out}`);
  original.set(out, file);
  let code = readFileSync(join(root, file), "utf8");
  if (ext === ".ts" || ext === ".tsx") {
    code = (await transformWithOxc(code, file, { lang: ext.slice(1), jsx: { runtime: "automatic" } })).code;
  }
  mkdirSync(dirname(join(mirror, out)), { recursive: true });
  writeFileSync(join(mirror, out), code);
}

process.chdir(mirror);
const result = await cruise(
  FOLDERS,
  {
    ...config.options,
    baseDir: mirror,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
    outputType: "err",
    enhancedResolveOptions: { extensions: [".js", ".mjs", ".json"] },
  },
  { extensions: [".js", ".mjs", ".json"] },
).finally(() => rmSync(mirror, { recursive: true, force: true }));

const named = String(result.output).replace(/(?:src|server)\/[\w./@-]+\.js\b/g, (p) => original.get(p) ?? p);
process.stdout.write(named);
process.exitCode = result.exitCode === 0 ? 0 : 1;
