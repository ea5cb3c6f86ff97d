// The kinds of reply field every record schema is built from, so a field that came
// in another form is read the same way in every record: a field that may be
// missing reads as absent, one every record of its kind has reads as its kind's
// empty value, and no NaN or Infinity gets through.
import * as v from 'valibot';

import { readArrivalMinutes, toFiniteNumber } from '@/utils/numbers';

/** A record type written out as its fields (rather than as the picks that made it). */
export type Flat<T> = { [K in keyof T]: T[K] };

/** Beyond this no order, fee or balance can be meant; such a figure is not read. */
export const MAX_AMOUNT = 1e12;
const MAX_QUANTITY = 9999;

/** A number, or numeric text read as its number; finite. */
const finite = v.pipe(v.unknown(), v.transform(toFiniteNumber), v.number());

export const text = v.string();

/** An identifier: a text that is not empty. */
export const identifier = v.pipe(v.string(), v.nonEmpty());

export const flag = v.boolean();

export const number = finite;

/** A count or a duration: not negative. */
export const count = v.pipe(finite, v.minValue(0), v.maxValue(MAX_AMOUNT));

/** Whole units of an order line. */
export const quantity = v.pipe(finite, v.integer(), v.minValue(0), v.maxValue(MAX_QUANTITY));

/** Naira as sent, a sign included: a refund, a withdrawal or an overdrawn balance may be below 0. */
export const amount = v.pipe(finite, v.minValue(-MAX_AMOUNT), v.maxValue(MAX_AMOUNT));

/** A share of a price as the backend worked it out; shown as sent, so not held to 0 to 100. */
export const percent = v.pipe(finite, v.minValue(-MAX_AMOUNT), v.maxValue(MAX_AMOUNT));

/** Minutes to arrival, from a number or a text that begins with one ("12 min"). */
export const arrivalMinutes = v.pipe(v.unknown(), v.transform(readArrivalMinutes), v.number());

export const latitude = v.pipe(finite, v.minValue(-90), v.maxValue(90));

export const longitude = v.pipe(finite, v.minValue(-180), v.maxValue(180));

/** An ISO date-time text that parses as a date. */
export const dateTime = v.pipe(
  v.string(),
  v.check((value) => Number.isFinite(Date.parse(value))),
);

/** A field that may be missing: in another form it reads as absent. */
export const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** A field every record of its kind has: in another form it reads as `empty`. */
export const orEmpty = <S extends v.GenericSchema>(schema: S, empty: v.InferOutput<S>) =>
  v.fallback(schema, () => empty);

/** The record that a schema reads from a reply; undefined when the reply is not one. */
export function readWith<S extends v.GenericSchema>(
  schema: S,
): (value: unknown) => v.InferOutput<S> | undefined {
  return (value) => {
    const result = v.safeParse(schema, value);
    return result.success ? result.output : undefined;
  };
}

/** The entries a reader accepts; anything that is not a list is an empty one. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const entry of value) {
    const accepted = read(entry);
    if (accepted !== undefined) entries.push(accepted);
  }
  return entries;
}

/** A list whose entries are read by `entry`; those it cannot read are dropped. */
export function list<S extends v.GenericSchema>(entry: S) {
  const read = readWith(entry);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => listOf(entries, read)),
  );
}

/** A list that every record of its kind has: empty when it is not a list. */
export const listOrEmpty = <S extends v.GenericSchema>(entry: S) => orEmpty(list(entry), []);

/** Drops the keys whose value is undefined, so a record holds only the fields that came. */
function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** A record of the given fields; keys that are not listed are not kept. */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.object(entries), v.transform(present));
