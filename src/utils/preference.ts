// The key-value store and its two handles, `Constant.storage` and `Preference`.
//
// Every pair is loaded into memory before the app root starts, so reads are
// immediate; a write changes memory at once and goes through to the device
// without being waited for. Values keep their kind (JSON-encoded on the
// device): a stored number 0 is not the text "0", and only a stored `true`
// counts as true.
import { log } from "../core/log";
import { preferencesBackend, type StoreBackend } from "../platform/store";

export type StoreValue = string | number | boolean;

/** Every key the app keeps, with the kind of its value. */
export interface StoreSchema {
  isLogIn: boolean;
  /** The profile is complete. */
  isUpdate: boolean;
  isDemoLogin: boolean;
  isGoogle: boolean;
  isMobile: boolean;
  isGetUserId: string;
  UserId: string;
  mobileNumber: string;
  email: string;
  userImage: string;
  fName: string;
  lName: string;
  UserEmail: string;
  UserName: string;
  /** Text, or the number 0 when the profile has none. */
  UserContactNumber: string | number;
  expertId: string;
  /** The "_id" of the booking whose cancel dialog opened. */
  bookingId: string;
  /** The row of the language list. */
  checkedValue: number;
  LANGUAGE: string;
  SELECTED_COUNTRY_CODE: string;
  /** A payment taken whose booking is not saved yet, as JSON (utils/paid-booking). */
  paidBooking: string;
}

export type StoreKey = keyof StoreSchema;

export class KeyValueStore {
  private values = new Map<string, StoreValue>();
  private backend: StoreBackend = preferencesBackend;
  private opened = false;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Told after every change of a value (views that show stored values re-render). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that moves with every change (what `useSyncExternalStore` compares). */
  get version(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }

  /** Loads every pair from the device; a failure leaves the store empty and not open. */
  async open(backend: StoreBackend = this.backend): Promise<boolean> {
    this.backend = backend;
    try {
      const all = await backend.loadAll();
      this.values = new Map();
      for (const [k, text] of Object.entries(all)) {
        const v = decode(text);
        if (v !== undefined) this.values.set(k, v);
      }
      this.opened = true;
      this.changed();
    } catch (error) {
      log(`Store open failed :: ${String(error)}`);
      this.opened = false;
    }
    return this.opened;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read(key: StoreKey): StoreValue | undefined {
    return this.values.get(key);
  }

  /** True only for a stored `true`. */
  readBool(key: StoreKey): boolean {
    return this.values.get(key) === true;
  }

  /** A stored text, or undefined for anything else. */
  readText(key: StoreKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }

  /** A stored whole number, or undefined for anything else. */
  readInt(key: StoreKey): number | undefined {
    const v = this.values.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  /** Writes at once in memory; the device write is not waited for. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K] | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    this.changed();
    return this.backend
      .set(key, JSON.stringify(value))
      .catch((e) => log(`Store write failed :: ${key} :: ${String(e)}`));
  }

  remove(key: StoreKey): Promise<void> {
    this.values.delete(key);
    this.changed();
    return this.backend.remove(key).catch((e) => log(`Store remove failed :: ${key} :: ${String(e)}`));
  }

  /** Removes every key, the language choice included. */
  erase(): Promise<void> {
    this.values.clear();
    this.changed();
    return this.backend.clear().catch((e) => log(`Store erase failed :: ${String(e)}`));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Calls `onChange` when another writer of the device's store (another tab) has changed one of
   * `keys` to something else than this run holds. Gives the function that stops watching.
   */
  watchOtherWriters(keys: readonly StoreKey[], onChange: () => void): () => void {
    const watched = new Set<string>(keys);
    return (
      this.backend.watch?.((key) => {
        if (key !== null && !watched.has(key)) return;
        void this.backend.loadAll().then((all) => {
          const differs = keys.some((k) => {
            const text = all[k];
            return (text === undefined ? undefined : decode(text)) !== this.values.get(k);
          });
          if (differs) onChange();
        });
      }) ?? (() => {})
    );
  }
}

function decode(text: string): StoreValue | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
  } catch {
    // a value written by something else than this store: keep it as the text it is
    return text;
  }
}

/** The one store of the app; both handles read and write it. */
export const appStore = new KeyValueStore();

/** The handle used for the language choice. */
export class Preference {
  private static _preference: Preference | null = null;

  private constructor(private readonly store: KeyValueStore) {}

  /** The open handle, or null when the store could not be opened. */
  static async instance(): Promise<Preference | null> {
    if (Preference._preference) return Preference._preference;
    if (!appStore.isOpen && !(await appStore.open())) return null;
    Preference._preference = new Preference(appStore);
    return Preference._preference;
  }

  /** Tests start each case with no handle. */
  static reset(): void {
    Preference._preference = null;
  }

  static setString(key: "LANGUAGE" | "SELECTED_COUNTRY_CODE", value: string): Promise<void> {
    return appStore.write(key, value);
  }

  static getString(key: "LANGUAGE" | "SELECTED_COUNTRY_CODE"): string | undefined {
    return appStore.readText(key);
  }

  get raw(): KeyValueStore {
    return this.store;
  }
}
