// The picture cache's index in SQLite: one row per stored picture (its
// address, the key of its bytes in the device cache, size, last use and
// expiry). Every value goes in as a bound parameter.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { type CacheEntry, chooseEvictions } from "./policy";

export interface IndexRow extends CacheEntry {
  address: string;
}

const SCHEMA_VERSION = 1;

const COLUMNS = "address, key, size, last_used AS lastUsed, expires";

function row(record: Record<string, unknown> | undefined): IndexRow | undefined {
  if (!record) return undefined;
  return {
    address: String(record.address),
    key: String(record.key),
    size: Number(record.size),
    lastUsed: Number(record.lastUsed),
    expires: Number(record.expires),
  };
}

export class ImageIndex {
  constructor(private readonly db: Database) {}

  /** Creates the table on a new database; a database of a later version than this code is left alone. */
  migrate(): void {
    const version = Number(this.db.selectValue("PRAGMA user_version") ?? 0);
    if (version >= SCHEMA_VERSION) return;
    this.db.transaction((db) => {
      db.exec(
        `CREATE TABLE IF NOT EXISTS picture (
          key TEXT PRIMARY KEY NOT NULL,
          address TEXT NOT NULL UNIQUE,
          size INTEGER NOT NULL CHECK (size >= 0),
          last_used INTEGER NOT NULL,
          expires INTEGER NOT NULL
        ) STRICT`,
      );
      db.exec("CREATE INDEX IF NOT EXISTS picture_last_used ON picture (last_used)");
      db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  find(address: string): IndexRow | undefined {
    return row(this.db.selectObject(`SELECT ${COLUMNS} FROM picture WHERE address = ?`, [address]));
  }

  all(): IndexRow[] {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM picture ORDER BY last_used, key`).map((r) => row(r)!);
  }

  keys(): Set<string> {
    return new Set(this.db.selectValues("SELECT key FROM picture").map(String));
  }

  touch(key: string, now: number): void {
    this.db.exec({ sql: "UPDATE picture SET last_used = ? WHERE key = ?", bind: [now, key] });
  }

  /** Records a stored picture; gives the key of the bytes it replaces, if the address had others. */
  put(entry: IndexRow): string | undefined {
    return this.db.transaction((db) => {
      const old = db.selectValue("SELECT key FROM picture WHERE address = ?", [entry.address]);
      db.exec({
        sql: `INSERT INTO picture (key, address, size, last_used, expires) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (address) DO UPDATE SET
                key = excluded.key, size = excluded.size, last_used = excluded.last_used, expires = excluded.expires`,
        bind: [entry.key, entry.address, entry.size, entry.lastUsed, entry.expires],
      });
      return old !== undefined && old !== entry.key ? String(old) : undefined;
    });
  }

  remove(key: string): void {
    this.db.exec({ sql: "DELETE FROM picture WHERE key = ?", bind: [key] });
  }

  /** The stored pictures' count and bytes, and the soonest expiry (null when empty). */
  totals(): { count: number; bytes: number; soonest: number | null } {
    const t = this.db.selectObject(
      "SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes, MIN(expires) AS soonest FROM picture",
    )!;
    return { count: Number(t.count), bytes: Number(t.bytes), soonest: t.soonest === null ? null : Number(t.soonest) };
  }

  /** Drops the expired rows and, past `maxBytes`, the least recently used; gives the keys of the bytes to delete. */
  evict(now: number, maxBytes: number): string[] {
    const { bytes, soonest } = this.totals();
    if (bytes <= maxBytes && (soonest === null || soonest > now)) return [];
    const victims = chooseEvictions(this.all(), now, maxBytes);
    if (victims.length === 0) return [];
    this.db.transaction((db) => {
      for (const key of victims) db.exec({ sql: "DELETE FROM picture WHERE key = ?", bind: [key] });
    });
    return victims;
  }
}
