// Additions to the typed records of core/json: lists that read as empty when
// their key is absent or null, keys whose kind is checked but whose value is not
// kept (an expert's password or bank account, which answers carry and the app
// must never hold on to), and the field groups that many answers share.
import {
  decodeRoot,
  type Fields,
  type Json,
  type JsonObject,
  read,
  record,
  recordList,
  type Shape,
} from "../core/json";

type Reader<T> = (value: Json, path: string) => T;

/** Checks the value's kind with `reader` and keeps nothing: the field stays empty. */
export function checkOnly<T>(reader: Reader<T>): Reader<undefined> {
  return (value, path) => {
    reader(value, path);
    return undefined;
  };
}

/** A record whose keys `K` always hold a list: an absent or null key reads as an empty one. */
export type WithLists<F extends Fields, K extends keyof F> = Shape<F> & { [P in K]-?: NonNullable<Shape<F>[P]> };

export interface ListedRecordSchema<F extends Fields, K extends keyof F> {
  readonly fields: F;
  fromJson(o: JsonObject, path?: string): WithLists<F, K>;
  toJson(value: Shape<F>): JsonObject;
  readonly reader: Reader<WithLists<F, K>> & { write: (value: Shape<F>) => Json };
  readonly list: Reader<WithLists<F, K>[]> & { write: (value: Shape<F>[]) => Json };
  decode(json: Json): WithLists<F, K>;
}

/**
 * Like `record`, with the named list keys defaulting to an empty list:
 *
 *   export const Data = recordWithLists({ _id: read.text, time: read.list(read.text) }, ["time"]);
 */
export function recordWithLists<F extends Fields, K extends keyof F & string>(
  fields: F,
  emptyWhenAbsent: readonly K[],
): ListedRecordSchema<F, K> {
  const base = record(fields);
  const fromJson = (o: JsonObject, path = ""): WithLists<F, K> => {
    const out = base.fromJson(o, path) as Record<string, unknown>;
    for (const key of emptyWhenAbsent) if (out[key] === undefined) out[key] = [];
    return out as WithLists<F, K>;
  };
  const reader = Object.assign(read.record(fromJson), { write: (v: Shape<F>) => base.toJson(v) as Json });
  const list = Object.assign(recordList(reader), { write: (v: Shape<F>[]) => v.map((e) => base.toJson(e)) as Json });
  return { fields, fromJson, toJson: base.toJson, reader, list, decode: (json) => decodeRoot(json, fromJson) };
}

/** The "status" and "message" that open the app server's answers: `record({ ...answerFields, user: User.reader })`. */
export const answerFields = { status: read.bool, message: read.text };

/** An expert's bank account, as the expert list and the bookings carry it; the app checks its kinds and keeps none of it. */
export const BankDetails = record({
  bankName: read.text,
  accountNumber: read.text,
  IFSCCode: read.text,
  branchName: read.text,
});
export type BankDetails = Shape<typeof BankDetails.fields>;
