// Every id or name that becomes one level of a URL path goes through here. Encoding alone is
// not enough: "." and ".." pass `encodeURIComponent` untouched and URL parsing collapses them
// (".../pending-verifications/.." reaches another route), and an absent id leaves an empty
// level that names a different address. Such values are refused before anything is sent.

/** Thrown when a value cannot be one level of a URL path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly field: string) {
    super(`Invalid ${field} for a URL path`);
    this.name = 'InvalidPathSegmentError';
  }
}

const DOT_SEGMENTS = new Set(['.', '..']);
// User, group and message ids: decimal text of up to 19 digits.
const DECIMAL_ID = /^[0-9]{1,19}$/;

function segmentText(value: unknown, field: string): string {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  if (typeof text !== 'string' || text === '' || DOT_SEGMENTS.has(text))
    throw new InvalidPathSegmentError(field);
  return text;
}

/** One level of a URL path, encoded; throws for an absent or empty value, "." and "..". */
export function pathSegment(value: unknown, field = 'path segment'): string {
  return encodeURIComponent(segmentText(value, field));
}

/** A user, group or message id as one level of a URL path: decimal text only. */
export function pathId(value: unknown, field = 'id'): string {
  const text = segmentText(value, field);
  if (!DECIMAL_ID.test(text)) throw new InvalidPathSegmentError(field);
  return text;
}
