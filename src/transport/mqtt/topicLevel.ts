/** Thrown when an id cannot serve as one MQTT topic level. */
export class InvalidTopicLevelError extends Error {
  constructor(readonly field: string) {
    super(`Invalid ${field} for a channel name`);
    this.name = 'InvalidTopicLevelError';
  }
}

// An id with "/", a wildcard or NUL would name another user's channel or a whole tree of them.
const FORBIDDEN = ['/', '+', '#', '\u0000'];

/** The id as text when it can be one topic level; throws otherwise. */
export function topicLevel(value: unknown, field: string): string {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  if (typeof text !== 'string' || text.length === 0 || FORBIDDEN.some((c) => text.includes(c)))
    throw new InvalidTopicLevelError(field);
  return text;
}

/**
 * Ids from the server are decimal text of up to 19 digits, guIds likewise; the bound leaves room
 * for other servers' ids while keeping a megabyte "id" out of the store's keys.
 */
export const MAX_SERVER_ID_LENGTH = 64;

/**
 * An id that arrived from the server, as text, when it could name a channel (the topic-level
 * rule), could be a path segment and is no longer than the bound; undefined for anything
 * else, absent ones included.
 */
export function serverIdText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_SERVER_ID_LENGTH) return undefined;
  // "." and ".." are levels a broker takes, but as a path segment they name another route.
  if (text === '.' || text === '..') return undefined;
  return FORBIDDEN.some((c) => text.includes(c)) ? undefined : text;
}
