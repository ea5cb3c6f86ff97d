// Readers of single reply fields. Every record reader is built from these, so a
// field that came in another form is read the same way in every record.
import { toFiniteNumber } from '../../utils/numbers';

export type Fields = Record<string, unknown>;

/** Beyond this no order, fee or balance can be meant; such a figure is not read. */
export const MAX_AMOUNT = 1e12;
const MAX_QUANTITY = 9999;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a record; undefined for anything else. */
export const fieldsOf = (value: unknown): Fields | undefined => (isRecord(value) ? value : undefined);

export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text every record of its kind has: empty when it came in another form. */
export const text = (value: unknown): string => optionalText(value) ?? '';

/** An identifier: a text that is not empty. */
export const identifier = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const optionalFlag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A flag every record of its kind has: only true counts as true. */
export const flag = (value: unknown): boolean => value === true;

export const optionalNumber = (value: unknown): number | undefined => toFiniteNumber(value);

/** A count or a duration: finite and not negative, else absent. */
export function optionalCount(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  return number !== undefined && number >= 0 && number <= MAX_AMOUNT ? number : undefined;
}

/** Whole units of an order line; anything else is 0. */
export function quantity(value: unknown): number {
  const number = toFiniteNumber(value);
  return number !== undefined && Number.isInteger(number) && number >= 0 && number <= MAX_QUANTITY
    ? number
    : 0;
}

/**
 * A price, fee, discount or total: a negative figure reads as 0, one that cannot be
 * read (or is beyond any order) is absent.
 */
export function optionalAmount(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  if (number === undefined || number > MAX_AMOUNT) return undefined;
  return Math.max(number, 0);
}

/** A price, fee, discount or total every record of its kind has: 0 when unreadable. */
export const amount = (value: unknown): number => optionalAmount(value) ?? 0;

/** A balance, which may fall below 0: absent when it cannot be read. */
export function optionalBalance(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  return number !== undefined && Math.abs(number) <= MAX_AMOUNT ? number : undefined;
}

export const balance = (value: unknown): number => optionalBalance(value) ?? 0;

export function latitude(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  return number !== undefined && Math.abs(number) <= 90 ? number : undefined;
}

export function longitude(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  return number !== undefined && Math.abs(number) <= 180 ? number : undefined;
}

/** An ISO date-time text; a text that does not parse as a date is absent. */
export function dateTime(value: unknown): string | undefined {
  return typeof value === 'string' && Number.isFinite(Date.parse(value)) ? value : undefined;
}

export function oneOf<T extends string>(values: readonly T[], value: unknown): T | undefined {
  return (values as readonly unknown[]).includes(value) ? (value as T) : undefined;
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

export const textList = (value: unknown): string[] => listOf(value, optionalText);

/** Drops the keys whose value is undefined, so a record holds only the fields that came. */
export function present<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
