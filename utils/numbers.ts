// The one numeric conversion for reply fields: the backend may send amounts and
// coordinates as JSON numbers or as numeric text ("250.50").

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number from a number or numeric text; undefined for anything else. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A naira amount; missing or unreadable amounts count as 0. */
export function toMoney(value: unknown): number {
  return toFiniteNumber(value) ?? 0;
}

/** A latitude or longitude; missing or unreadable values stay missing. */
export function toCoordinate(value: unknown): number | undefined {
  return toFiniteNumber(value);
}

// What a person types as an amount: plain digits with an optional decimal
// part, or digits grouped in thousands by commas ("1,500").
const TYPED_PLAIN = /^(\d+(\.\d*)?|\.\d+)$/;
const TYPED_GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A typed amount as a finite number of at least 0; undefined for anything else
 * ("", "abc", "-5", "1e3", "0x200", "Infinity", "1,50", "1e999"-long digit runs).
 */
export function readAmountInput(text: string): number | undefined {
  const typed = text.trim();
  if (!TYPED_PLAIN.test(typed) && !TYPED_GROUPED.test(typed)) return undefined;
  const amount = Number(typed.replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : undefined;
}

/** Beyond a few hours no arrival estimate is meant. */
const MAX_ARRIVAL_MINUTES = 6 * 60;
// A whole or decimal number followed by a unit: "12 min", "12mins", "7.5 m".
const NUMBER_WITH_UNIT = /^\s*(\d+)(\.\d+)?\s*[a-z]+\.?\s*$/i;

/**
 * The whole minutes an arrival estimate begins with ("12 min" and 12.7 give 12); undefined
 * unless that is a positive whole number of a sane size ("2.5e9", 0 and "soon" give none).
 */
export function readArrivalMinutes(value: unknown): number | undefined {
  const leading = typeof value === 'string' ? NUMBER_WITH_UNIT.exec(value)?.[1] : undefined;
  const number = toFiniteNumber(value) ?? (leading === undefined ? undefined : Number(leading));
  if (number === undefined) return undefined;
  const minutes = Math.trunc(number);
  return minutes > 0 && minutes <= MAX_ARRIVAL_MINUTES ? minutes : undefined;
}
