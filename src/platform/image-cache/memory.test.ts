/*
 * Checks how the in-memory picture store counts users of a URL and when it revokes one. Each test
 * builds a store with its own byte cap and fake URL functions, then drives it through add,
 * acquire, release and drop. The list of revoked URLs and the reported size show the outcome, so
 * no browser object URLs are needed.
 */
import { describe, expect, it } from "vitest";
import { PictureMemory } from "./memory";

function memory(maxBytes: number) {
  const revoked: string[] = [];
  let n = 0;
  // URLs are numbered in order of creation, so "blob:m/2" is the second picture a test adds under
  // a new address.
  const m = new PictureMemory(maxBytes, {
    create: () => `blob:m/${++n}`,
    revoke: (url) => void revoked.push(url),
  });
  return { m, revoked };
}
const blob = (size: number) => new Blob([new Uint8Array(size)]);

describe("PictureMemory", () => {
  it("gives one URL per address, however many views take it", () => {
    const { m } = memory(100);
    expect(m.add("a", blob(10))).toBe("blob:m/1");
    expect(m.add("a", blob(10))).toBe("blob:m/1");
    expect(m.acquire("a")).toBe("blob:m/1");
    expect(m.size).toEqual({ count: 1, bytes: 10 });
  });

  it("past its cap lets go of the oldest unused pictures, never one in use", () => {
    const { m, revoked } = memory(100);
    m.add("in-use", blob(60));
    m.add("old", blob(30));
    m.release("old");
    // This add brings the total to 90 + 30 = 120, so the trim runs here, before "newer" is
    // released.
    m.add("newer", blob(30));
    m.release("newer");
    // 120 bytes held: "old" goes, "in-use" stays though it is older.
    expect(revoked).toEqual(["blob:m/2"]);
    expect(m.peek("in-use")).toBe("blob:m/1");
    expect(m.peek("old")).toBeUndefined();
    // While in use a picture stays even over the cap; once let go, it goes.
    m.add("big", blob(50));
    // Adding "big" makes 90 + 50 = 140; dropping the unused "newer" leaves 110, still over the cap
    // because both remaining pictures have a user.
    expect(revoked).toEqual(["blob:m/2", "blob:m/3"]);
    expect(m.size.bytes).toBe(110);
    m.release("big");
    expect(revoked).toEqual(["blob:m/2", "blob:m/3", "blob:m/4"]);
    expect(m.size).toEqual({ count: 1, bytes: 60 });
  });

  it("a use makes a picture the newest", () => {
    const { m } = memory(60);
    for (const a of ["a", "b"]) {
      m.add(a, blob(30));
      m.release(a);
    }
    // Taking "a" again moves it behind "b", so the 90 bytes reached with "c" cost "b" its place.
    m.acquire("a");
    m.release("a");
    m.add("c", blob(30));
    m.release("c");
    expect(m.peek("a")).toBeDefined();
    expect(m.peek("b")).toBeUndefined();
  });

  it("drops broken bytes at once, keeping a URL in use until its views let go", () => {
    const { m, revoked } = memory(100);
    m.add("a", blob(10));
    m.drop("a");
    expect(m.peek("a")).toBeUndefined();
    expect(revoked).toEqual([]);
    m.add("b", blob(10));
    m.release("b");
    m.drop("b");
    expect(revoked).toEqual(["blob:m/2"]);
    expect(m.size).toEqual({ count: 0, bytes: 0 });
  });

  it("a release more than the takes changes nothing", () => {
    const { m, revoked } = memory(0);
    m.add("a", blob(10));
    // The add already counts as one take, so this makes two: the second release revokes the URL
    // and the third finds no entry.
    m.acquire("a");
    m.release("a");
    m.release("a");
    m.release("a");
    expect(revoked).toEqual(["blob:m/1"]);
  });
});
