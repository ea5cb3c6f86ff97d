import { ApiError } from './ApiError';

type PathValue = string | number;

/**
 * Builds a request path in which every interpolated value is exactly one
 * percent-encoded segment, so a value can never add a segment or a query.
 * "", "." and ".." cannot be a segment; the request is refused before sending.
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) return part;
    return path + encodeSegment(values[index - 1], parts) + part;
  }, '');
}

function encodeSegment(value: PathValue | null | undefined, parts: TemplateStringsArray): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError({
      message: `Invalid path parameter "${text}"`,
      path: parts.join('{}'),
    });
  }
  return encodeURIComponent(text);
}

/**
 * A copy of a JSON body without the fields that have no value, so none is sent
 * as null (JSON turns NaN and Infinity into null too).
 */
export function withoutEmptyFields<T>(body: T): T {
  if (Array.isArray(body)) return body.map(withoutEmptyFields) as T;
  if (!isPlainObject(body)) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (hasValue(value)) copy[key] = withoutEmptyFields(value);
  }
  return copy as T;
}

function hasValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return value !== undefined && value !== null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
