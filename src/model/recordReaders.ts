// Small readers of records that came from outside (the server, the store), shared by the data modules.

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own keys only: an id such as "constructor" must not find the object's prototype. */
export function hasOwn(map: object | null | undefined, key: string): boolean {
  return !!map && Object.prototype.hasOwnProperty.call(map, key);
}

export function ownValue<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return hasOwn(map, key) ? map![key] : undefined;
}

/** An id the server sent as non-empty text or as a number, as text; anything else is none. */
export const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/** A key read from a record: anything but undefined, null and "" as text. */
export const keyText = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Sets `map[key]` as an own entry. A plain assignment of the key "__proto__" would replace
 * the map's prototype instead, losing the value; ids from the server can be any text.
 */
export function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  // Any other key assigns as an own entry; the defining call costs several times more.
  if (key !== '__proto__') map[key] = value;
  else Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}
