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
