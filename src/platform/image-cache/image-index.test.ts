// The index's SQL on a real SQLite, in memory.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ImageIndex, type IndexRow } from "./image-index";

/**
 * The module is loaded once for the whole run, while the database and its index are made anew for
 * each test.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: Database;
let index: ImageIndex;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  // Each ":memory:" database starts empty at version 0, so `migrate` creates the table and no rows
  // carry over between tests.
  db = new sqlite3.oo1.DB(":memory:", "c");
  index = new ImageIndex(db);
  index.migrate();
});

afterEach(() => db.close());

const NOW = 1_800_000_000_000;
/**
 * The key and address both come from the name, so one name always means one row. The default
 * expiry is a minute after NOW, which keeps a row fresh unless a test passes its own.
 */
const picture = (name: string, size: number, lastUsed: number, expires = NOW + 60_000): IndexRow => ({
  address: `http://127.0.0.1:4000/static/${name}.png`,
  key: `key-${name}`,
  size,
  lastUsed,
  expires,
});

describe("ImageIndex", () => {
  it("finds a stored picture by address, and marks its use", () => {
    index.put(picture("a", 10, NOW - 5));
    expect(index.find("http://127.0.0.1:4000/static/a.png")).toEqual(picture("a", 10, NOW - 5));
    index.touch("key-a", NOW);
    expect(index.find("http://127.0.0.1:4000/static/a.png")?.lastUsed).toBe(NOW);
    expect(index.find("http://127.0.0.1:4000/static/b.png")).toBeUndefined();
  });

  it("keeps two addresses that differ only in case as two rows", () => {
    const upper = { ...picture("a", 10, NOW), address: "http://127.0.0.1:4000/static/A.png", key: "key-A" };
    // Neither `put` returns a key, because SQLite compares the addresses case-sensitively and the
    // second is no conflict.
    expect(index.put(picture("a", 20, NOW))).toBeUndefined();
    expect(index.put(upper)).toBeUndefined();
    expect(index.find("http://127.0.0.1:4000/static/a.png")?.key).toBe("key-a");
    expect(index.find("http://127.0.0.1:4000/static/A.png")?.key).toBe("key-A");
    expect(index.totals().count).toBe(2);
  });

  it("replaces an address's row and names the bytes it replaced", () => {
    expect(index.put(picture("a", 10, NOW))).toBeUndefined();
    // The returned key is what lets a caller delete the bytes that no row names any more.
    expect(index.put({ ...picture("a", 25, NOW + 1), key: "key-a2" })).toBe("key-a");
    // The row is updated in place, so the total is 25 bytes, not 35.
    expect(index.totals()).toEqual({ count: 1, bytes: 25, soonest: NOW + 60_000 });
    // The same key again replaces nothing.
    expect(index.put({ ...picture("a", 25, NOW + 2), key: "key-a2" })).toBeUndefined();
  });

  it("evicts the expired and then the least recently used past the cap", () => {
    // Last used at NOW, so only its expiry can remove it; an expiry equal to the current time
    // already counts as past.
    index.put(picture("expired", 5, NOW, NOW));
    index.put(picture("oldest", 40, NOW - 300));
    index.put(picture("middle", 40, NOW - 200));
    index.put(picture("newest", 40, NOW - 100));
    index.touch("key-oldest", NOW); // now the most recently used

    // The four rows hold 125 bytes. Dropping the expired one leaves 120, still over 100, so the
    // least recently used goes too: after the touch that is "middle" at NOW - 200, which leaves
    // 80. Sorting keeps the eviction order out of the check.
    expect(index.evict(NOW, 100).sort()).toEqual(["key-expired", "key-middle"]);
    expect([...index.keys()].sort()).toEqual(["key-newest", "key-oldest"]);
    expect(index.totals().bytes).toBe(80);
    // Nothing more to do.
    expect(index.evict(NOW, 100)).toEqual([]);
  });

  it("keeps everything while fresh and under the cap", () => {
    index.put(picture("a", 30, NOW));
    index.put(picture("b", 30, NOW));
    // The total of 60 equals the cap, which is allowed: only a larger total evicts.
    expect(index.evict(NOW, 60)).toEqual([]);
    expect(index.totals().count).toBe(2);
  });

  it("takes addresses with quotes and SQL in them as plain values", () => {
    // Spliced into the SQL text, this quote would end the string early; as a bound parameter it is
    // stored and matched unchanged.
    const address = 'http://x.test/a\'); DROP TABLE picture; --.png?q="1"';
    index.put({ ...picture("q", 1, NOW), address });
    expect(index.find(address)?.key).toBe("key-q");
    index.remove("key-q");
    expect(index.find(address)).toBeUndefined();
    expect(index.totals().count).toBe(0);
  });

  it("migrates once, keeping the rows of an existing database", () => {
    index.put(picture("a", 10, NOW));
    // A second index on the same connection reads version 1 and returns before touching the table.
    new ImageIndex(db).migrate();
    expect(index.totals().count).toBe(1);
    expect(db.selectValue("PRAGMA user_version")).toBe(1);
  });

  it("refuses a row with a negative size", () => {
    // The table's CHECK on size makes the insert throw inside the transaction, which rolls back
    // and leaves no row.
    expect(() => index.put(picture("bad", -1, NOW))).toThrow();
    expect(index.totals().count).toBe(0);
  });
});
