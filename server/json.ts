// Fixtures and answers keep numbers as written (a price of 150.0 stays 150.0),
// so the stand-in can send exactly the forms the app must read.

import { readFileSync } from "node:fs";
import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

const fixtureDir = new URL("./fixtures/", import.meta.url);
const cache = new Map<string, string>();

/** A fresh copy of a fixture under server/fixtures/. */
export function fixture<T = Record<string, unknown>>(name: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(new URL(name, fixtureDir), "utf8");
    cache.set(name, text);
  }
  return parse(text) as T;
}

export function toText(value: unknown): string {
  return stringify(value) ?? "null";
}

/** A number written with a fraction, e.g. 150.0. */
export const real = (n: number): LosslessNumber => new LosslessNumber(Number.isInteger(n) ? `${n}.0` : String(n));

export const int = (n: number): LosslessNumber => new LosslessNumber(String(Math.trunc(n)));

/** The plain value of a fixture number or a number from a request. */
export function numberOf(v: unknown): number {
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  return typeof v === "number" ? v : Number(v);
}
