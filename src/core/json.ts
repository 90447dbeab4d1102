// Typed JSON reading over exact number texts.
//
// Server answers are parsed with lossless-json, so a number keeps the text it
// was written with: a whole-number key refuses "18.5" and "18.0", and a number
// shown on screen keeps its own form (350 against 350.0). A value of the wrong
// kind fails the whole decoding with an error that names the key and the kind,
// never the value (answers carry secrets).

import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";
import { log } from "./log";

export type Json = unknown;
export type JsonObject = Record<string, Json>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`"${path}" is not ${expected}`);
    this.name = "DecodeError";
  }
}

/** Parses a JSON text, keeping every number as its source text. */
export function parseJson(text: string): Json {
  return parse(text);
}

/** A JSON number as it was written, with the kind its text gives it. */
export class Num {
  readonly value: number;
  /** True when the text is a whole number without a fraction or exponent ("350", not "350.0"). */
  readonly isInt: boolean;

  constructor(value: number, isInt: boolean) {
    this.value = value;
    this.isInt = isInt && Number.isInteger(value);
  }

  static fromText(text: string): Num {
    return new Num(Number(text), /^-?\d+$/.test(text));
  }

  /** The number's own text: digits for a whole number, else the shortest decimal with ".0" when integral. */
  toString(): string {
    return numText(this.value, this.isInt);
  }

  valueOf(): number {
    return this.value;
  }
}

/** A number's text the way the app shows it: 350, 350.0, 52.5, 1e-7, 1e+21. */
export function numText(value: number, isInt: boolean): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? "NaN" : value > 0 ? "Infinity" : "-Infinity";
  if (isInt) return String(value);
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

type Reader<T> = (value: Json, path: string) => T;

const num = (v: Json): string | null => (isLosslessNumber(v) ? (v as LosslessNumber).value : null);

export const read = {
  text: ((v, path) => {
    if (typeof v !== "string") throw new DecodeError(path, "a text");
    return v;
  }) as Reader<string>,

  bool: ((v, path) => {
    if (typeof v !== "boolean") throw new DecodeError(path, "yes/no");
    return v;
  }) as Reader<boolean>,

  /** A whole number: its text has no fraction and no exponent. */
  int: ((v, path) => {
    const t = num(v);
    if (t === null || !/^-?\d+$/.test(t)) throw new DecodeError(path, "a whole number");
    const n = Number(t);
    if (!Number.isSafeInteger(n)) throw new DecodeError(path, "a whole number in range");
    return n;
  }) as Reader<number>,

  /** A real number: any JSON number, taken as a real. */
  real: ((v, path) => {
    const t = num(v);
    if (t === null) throw new DecodeError(path, "a number");
    return Number(t);
  }) as Reader<number>,

  /** A number kept with the kind its text gives it, for showing it as written. */
  num: ((v, path) => {
    const t = num(v);
    if (t === null) throw new DecodeError(path, "a number");
    return Num.fromText(t);
  }) as Reader<Num>,

  /** An ISO-8601 date and time. */
  date: ((v, path) => {
    if (typeof v !== "string") throw new DecodeError(path, "a date");
    const d = parseIsoDate(v);
    if (!d) throw new DecodeError(path, "a date");
    return d;
  }) as Reader<Date>,

  /** A nested record, decoded by its own `fromJson`. */
  record<T>(fromJson: (o: JsonObject, path: string) => T): Reader<T> {
    return (v, path) => {
      if (!isObject(v)) throw new DecodeError(path, "an object");
      return fromJson(v, path);
    };
  },

  /** A list whose every element is read by `item`. */
  list<T>(item: Reader<T>): Reader<T[]> {
    return (v, path) => {
      if (!Array.isArray(v)) throw new DecodeError(path, "a list");
      return v.map((e, i) => item(e, `${path}[${i}]`));
    };
  },

  /** Any JSON value, unchecked. */
  any: ((v) => v) as Reader<Json>,
};

/**
 * A price or total read by `reader`: a negative amount is never one, so it reads as a value of the
 * wrong kind (and its record is left out of its list).
 */
export function amount<T extends number | Num>(reader: Reader<T>): Reader<T> {
  return (v, path) => {
    const n = reader(v, path);
    if ((typeof n === "number" ? n : n.value) < 0) throw new DecodeError(path, "an amount of zero or more");
    return n;
  };
}

/**
 * A key that the answer carries and the app never reads: it is still read by `reader`, but a
 * value of the wrong kind is logged and left out instead of failing its record.
 */
export function unused<T>(reader: Reader<T>): Reader<T | undefined> {
  return (v, path) => {
    try {
      return reader(v, path);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      log(`Unused key left out :: ${error.message}`);
      return undefined;
    }
  };
}

/**
 * A list of records: one that cannot be read is left out and logged with its id (never its
 * values), so that one bad record does not hide the others.
 */
export function recordList<T>(item: Reader<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, "a list");
    const out: T[] = [];
    v.forEach((e, i) => {
      const at = `${path}[${i}]`;
      try {
        out.push(item(e, at));
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
        const id = isObject(e) && typeof e._id === "string" ? e._id : "(no id)";
        log(`Record left out :: ${at} ${id} :: ${error.message}`);
      }
    });
    return out;
  };
}

export function isObject(v: Json): v is JsonObject {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !isLosslessNumber(v);
}

/** Reads an optional key: absent or null gives undefined, any other value must be of the reader's kind. */
export function opt<T>(o: JsonObject, key: string, reader: Reader<T>, path = ""): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return reader(v, path ? `${path}.${key}` : key);
}

/** Decodes the top level of an answer: it must be an object. */
export function decodeRoot<T>(json: Json, fromJson: (o: JsonObject, path: string) => T): T {
  if (!isObject(json)) throw new DecodeError("(answer)", "an object");
  return fromJson(json, "");
}

// ---- ISO-8601 ----

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO-8601 date, or date and time: a "T" or a blank between them, an
 * optional fraction, "Z" or an offset. Without a zone the time is local.
 * Gives null for anything else, and for days and times that do not exist.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > daysIn(year, month) || hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute || second || ms)) return null;
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    if (year < 100) local.setFullYear(year);
    return local;
  }
  let offset = 0;
  if (zone !== "Z" && zone !== "z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  const date = new Date(utc - offset * 60_000);
  if (year < 100) date.setUTCFullYear(year);
  return date;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 1 && isLeap(year) ? 29 : MONTH_DAYS[month];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

// ---- writing ----

/** A real number written with its fraction, so that 118 goes out as 118.0. */
export function realJson(value: number): LosslessNumber {
  return new LosslessNumber(numText(value, false));
}

/** Writes a JSON text; `realJson` values keep their written form. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? "";
}

// ---- records ----

/** A reader that can also write the value back (nested records write their own keys). */
type Writable<T> = Reader<T> & { write?: (value: T) => Json };

// biome-ignore lint/suspicious/noExplicitAny: a field's reader may read any kind
export type Fields = Record<string, Reader<any> & { write?: (value: any) => Json }>;

/** The decoded form of a record: every key optional, as the server may leave any of them out. */
export type Shape<F extends Fields> = { -readonly [K in keyof F]?: F[K] extends Reader<infer T> ? T : never };

export interface RecordSchema<F extends Fields> {
  readonly fields: F;
  /** Builds the record from a decoded object; a value of the wrong kind fails the whole decoding. */
  fromJson(o: JsonObject, path?: string): Shape<F>;
  /** Writes every key back in order, null where the record has no value. */
  toJson(value: Shape<F>): JsonObject;
  /** Reads the record where it is nested in another one. */
  readonly reader: Writable<Shape<F>>;
  /** Reads a list of these records; one that cannot be read is left out (and logged). */
  readonly list: Writable<Shape<F>[]>;
  /** Decodes a whole answer whose top level is this record. */
  decode(json: Json): Shape<F>;
}

/**
 * A record described once by its keys and their kinds, in order:
 *
 *   export const Reason = record({ _id: read.text, reason: read.text });
 *   export type Reason = Shape<typeof Reason.fields>;
 */
export function record<F extends Fields>(fields: F): RecordSchema<F> {
  const fromJson = (o: JsonObject, path = ""): Shape<F> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields)) {
      const v = opt(o, key, fields[key], path);
      if (v !== undefined) out[key] = v;
    }
    return out as Shape<F>;
  };
  const toJson = (value: Shape<F>): JsonObject => {
    const out: JsonObject = {};
    for (const key of Object.keys(fields)) {
      const v = (value as Record<string, unknown>)[key];
      out[key] = v === undefined || v === null ? null : (fields[key].write?.(v) ?? writeValue(v));
    }
    return out;
  };
  const reader: Writable<Shape<F>> = Object.assign(read.record(fromJson), { write: (v: Shape<F>) => toJson(v) });
  const list: Writable<Shape<F>[]> = Object.assign(recordList(reader), {
    write: (v: Shape<F>[]) => v.map((e) => toJson(e)),
  });
  return { fields, fromJson, toJson, reader, list, decode: (json) => decodeRoot(json, fromJson) };
}

function writeValue(v: unknown): Json {
  if (v instanceof Date) return v.toISOString();
  if (v instanceof Num) return new LosslessNumber(v.isInt ? String(v.value) : numText(v.value, false));
  if (Array.isArray(v)) return v.map(writeValue);
  return v as Json;
}
