/*
 * Starts a real Vite dev server from the project's own config and records the paths its file
 * watcher reports. The test changes a source file until the watcher reports it, writes one page
 * into each output folder, then changes the source file again. By that second report, the output
 * files must not have shown up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

const root = new URL("..", import.meta.url).pathname;
let server: ViteDevServer;

beforeAll(async () => {
  server = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    server: { port: 0, strictPort: false, hmr: false },
    cacheDir: mkdtempSync(join(tmpdir(), "vite-cache-")),
    logLevel: "silent",
  });
  await server.listen();
});
afterAll(() => server.close());

describe("the dev server of npm start", () => {
  it("does not see the files that builds and tests write, so the open app never reloads for them", async () => {
    const seen: string[] = [];
    server.watcher.on("all", (_, file) => seen.push(file));
    const id = `probe-${process.pid}-${Date.now()}`;
    const written = ["dist-e2e", "dist-e2e-4591", "dist", "test-results", "screens"].map((dir) =>
      join(root, dir, `${id}.html`),
    );
    const watched = join(root, "src", `${id}.txt`);
    const created: string[] = [];
    const sourceChange = async () => {
      // Counting from here keeps the second call from passing on an event that the first call
      // already recorded.
      const before = seen.length;
      await vi.waitFor(
        () => {
          // Each retry writes again with a new timestamp, because a write made before the watcher
          // was ready may never be reported.
          writeFileSync(watched, `a source ${Date.now()}`);
          expect(seen.slice(before)).toContain(watched);
        },
        { timeout: 20_000, interval: 500 },
      );
    };
    try {
      // A change to a source file shows that the watcher runs (at first it is still reading the tree).
      await sourceChange();
      for (const file of written) {
        // With recursive, mkdirSync returns the first folder it had to create, or undefined if all
        // existed, so the cleanup removes only folders made here.
        const made = mkdirSync(join(file, ".."), { recursive: true });
        if (made) created.push(made);
        writeFileSync(file, "<p>built</p>");
      }
      // Seen after the builds' files: they have had their time to be seen.
      await sourceChange();
      expect(seen.filter((file) => file.includes(id) && file !== watched)).toEqual([]);
    } finally {
      for (const file of [...written, watched, ...created]) rmSync(file, { force: true, recursive: true });
    }
  });
});
